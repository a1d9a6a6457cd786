// Collections that only the backend writes: a profile's scoring status, which that profile's own
// account may read, and feedback, which no client reads.
import type { AccessRule, CoreModule, RuleRequest } from '../core_api';
import { callerProfileIds } from './caller_profiles';

/** Keyed by profile id, so even a missing status is the owner's alone to ask about. */
export const scoringStatusAccessRule: AccessRule = async (request: RuleRequest) => {
  if (!request.caller.uid || request.operation !== 'get') return false;
  return (await callerProfileIds(request.store, request.caller.uid)).has(request.params.profileId ?? '');
};

const refuseClients: AccessRule = () => false;

export const backendRecordRulesModule: CoreModule = (core) => {
  core.registerRule('scoring_status/{profileId}', scoringStatusAccessRule);
  core.registerRule('feedback/{feedbackId}', refuseClients);
};
