// Invitations list their candidates with contact details: only the people who invite read them, the
// invitation's creator and the editors of its agreement. The backend alone writes them.
import type { AccessRule, CoreModule, RuleRequest } from '../core_api';
import { agreementEditorIds } from './agreement_rules';
import { callerProfileIds, storedId } from './caller_profiles';
import { queriedIds } from './query_conditions';

async function invitesThrough(request: RuleRequest): Promise<boolean> {
  const invitation = request.existing;
  if (invitation === null) return false;
  const mine = await callerProfileIds(request.store, request.caller.uid);
  const creator = storedId(invitation.creatorProfileId);
  if (creator !== null && mine.has(creator)) return true;
  const agreementId = storedId(invitation.agreementId);
  if (agreementId === null || agreementId.includes('/')) return false;
  const agreement = await request.store.get(`agreements/${agreementId}`);
  return agreement !== null && agreementEditorIds(agreement).some((id) => mine.has(id));
}

/** A search must name one of the caller's profiles as the creator: nothing else confines it to readable ones. */
async function searchesOwnInvitations(request: RuleRequest): Promise<boolean> {
  const mine = await callerProfileIds(request.store, request.caller.uid);
  return queriedIds(request, ['creatorProfileId']).some((id) => mine.has(id));
}

export const invitationAccessRule: AccessRule = (request: RuleRequest) => {
  if (!request.caller.uid) return false;
  if (request.operation === 'list') return searchesOwnInvitations(request);
  return request.operation === 'get' && invitesThrough(request);
};

export const invitationRulesModule: CoreModule = (core) => {
  core.registerRule('invitations/{invitationId}', invitationAccessRule);
};
