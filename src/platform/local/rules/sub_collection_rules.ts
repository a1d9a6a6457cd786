// The sub-collections under a profile or an agreement: a profile's notifications are its owner's to
// read; an agreement's administrative fees and handover act belong to the agreement's parties.
import type { DocumentData } from '../../backend';
import type { AccessRule, CoreModule, RuleRequest } from '../core_api';
import { deepEqual } from '../core/field_values';
import { agreementEditorIds, agreementPartyIds } from './agreement_rules';
import { callerProfileIds } from './caller_profiles';

const isRead = (request: RuleRequest) => request.operation === 'get' || request.operation === 'list';

/** Notifications are written by the backend; marking one as read goes through a callable. */
export const notificationAccessRule: AccessRule = async (request) => {
  if (!request.caller.uid || !isRead(request)) return false;
  return (await callerProfileIds(request.store, request.caller.uid)).has(request.params.profileId ?? '');
};

type PartyIds = (agreement: DocumentData) => readonly unknown[];

async function holdsRoleInAgreement(request: RuleRequest, ids: PartyIds): Promise<boolean> {
  if (!request.caller.uid) return false;
  const agreement = await request.store.get(`agreements/${request.params.agreementId ?? ''}`);
  if (agreement === null) return false;
  const mine = await callerProfileIds(request.store, request.caller.uid);
  return ids(agreement).some((id) => typeof id === 'string' && mine.has(id));
}

const isPartyOfAgreement = (request: RuleRequest) => holdsRoleInAgreement(request, agreementPartyIds);

/** The landlord or the broker who drew the agreement up. */
const isEditorOfAgreement = (request: RuleRequest) => holdsRoleInAgreement(request, agreementEditorIds);

const isTenantOfAgreement = (request: RuleRequest) =>
  holdsRoleInAgreement(request, (agreement) => [agreement.tenantProfileId]);

const FEEDBACKS = 'handover_feedbacks';

/** Fees are set through the fee callables; the parties only read them. */
export const administrativeFeeAccessRule: AccessRule = async (request) =>
  isRead(request) && isPartyOfAgreement(request);

/**
 * The act's entities and their photos are read by the agreement's parties. The landlord or broker
 * writes the rooms, meters and other items; the feedback is the tenant's own.
 */
export const handoverAccessRule: AccessRule = (request) => {
  if (isRead(request)) return isPartyOfAgreement(request);
  return request.params.entities === FEEDBACKS ? isTenantOfAgreement(request) : isEditorOfAgreement(request);
};

const INITIAL_HANDOVER_STATUSES: readonly unknown[] = [null, 'DRAFT'];

/**
 * The act itself is read by the parties and written by the landlord or broker; its "status" moves only
 * through "putHandover", which checks each role's move: a client starts an act as a draft and never
 * changes its status.
 */
export const handoverActAccessRule: AccessRule = (request) => {
  const { existing, incoming, operation } = request;
  if (operation === 'create' && !INITIAL_HANDOVER_STATUSES.includes(incoming?.status ?? null)) return false;
  if (operation === 'update' && !deepEqual(existing?.status ?? null, incoming?.status ?? null)) return false;
  return isRead(request) ? isPartyOfAgreement(request) : isEditorOfAgreement(request);
};

const HANDOVER = 'agreements/{agreementId}/agreement_handovers/{handoverId}';

export const subCollectionRulesModule: CoreModule = (core) => {
  core.registerRule('profiles/{profileId}/profiles_notifications/{notificationId}', notificationAccessRule);
  core.registerRule('agreements/{agreementId}/agreements_administrative_fees/{feeId}', administrativeFeeAccessRule);
  core.registerRule(HANDOVER, handoverActAccessRule);
  core.registerRule(`${HANDOVER}/{entities}/{entityId}`, handoverAccessRule);
  core.registerRule(`${HANDOVER}/{entities}/{entityId}/{files}/{fileId}`, handoverAccessRule);
};
