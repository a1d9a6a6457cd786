// The sub-collections under a profile or an agreement: a profile's notifications are its owner's to
// read; an agreement's administrative fees and handover act belong to the agreement's parties.
import type { AccessRule, CoreModule } from '../core_api';
import { callerProfileIds } from './caller_profiles';
import { handoverAccessRule, handoverActAccessRule } from './handover_act_rules';
import { isPartyOfAgreement, isRead } from './request_roles';

/** Notifications are written by the backend; marking one as read goes through a callable. */
export const notificationAccessRule: AccessRule = async (request) => {
  if (!request.caller.uid || !isRead(request)) return false;
  return (await callerProfileIds(request.store, request.caller.uid)).has(request.params.profileId ?? '');
};

/** Fees are set through the fee callables; the parties only read them. */
export const administrativeFeeAccessRule: AccessRule = async (request) =>
  isRead(request) && isPartyOfAgreement(request);

const HANDOVER = 'agreements/{agreementId}/agreement_handovers/{handoverId}';

export const subCollectionRulesModule: CoreModule = (core) => {
  core.registerRule('profiles/{profileId}/profiles_notifications/{notificationId}', notificationAccessRule);
  core.registerRule('agreements/{agreementId}/agreements_administrative_fees/{feeId}', administrativeFeeAccessRule);
  core.registerRule(HANDOVER, handoverActAccessRule);
  core.registerRule(`${HANDOVER}/{entities}/{entityId}`, handoverAccessRule);
  core.registerRule(`${HANDOVER}/{entities}/{entityId}/{files}/{fileId}`, handoverAccessRule);
};
