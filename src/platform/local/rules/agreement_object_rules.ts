// Record logs and file indexes belong to one agreement: its parties read and fill them, nobody else.
// Neither is ever deleted by a client.
import type { AccessRule, AdminStore, CoreModule, RuleRequest } from '../core_api';
import { agreementPartyIds } from './agreement_rules';
import { callerProfileIds, storedId } from './caller_profiles';
import { finalActUpdateAllowed } from './final_act_rule';
import { initialActUpdateAllowed, isNewInitialActSound } from './initial_act_rule';
import { queriedIds } from './query_conditions';

/** The parties of the agreement with this id; none for an unknown agreement. */
async function partiesOf(store: AdminStore, agreementId: string | null): Promise<string[]> {
  if (agreementId === null || agreementId.includes('/')) return [];
  const agreement = await store.get(`agreements/${agreementId}`);
  return agreement === null ? [] : agreementPartyIds(agreement);
}

async function isAgreementParty(
  request: RuleRequest,
  agreementId: string | null,
  mine: ReadonlySet<string>,
): Promise<boolean> {
  return (await partiesOf(request.store, agreementId)).some((id) => mine.has(id));
}

const INITIAL_ACT = 'HANDOVER';
const FINAL_ACT = 'FINAL_HANDOVER';

/** "recordlogs": found by "parentId", the agreement's id; the author is one of the caller's profiles. */
export const recordLogAccessRule: AccessRule = async (request: RuleRequest) => {
  if (!request.caller.uid) return false;
  const { existing, incoming } = request;
  const mine = await callerProfileIds(request.store, request.caller.uid);
  switch (request.operation) {
    case 'get':
      // A missing log tells nothing but its absence, which a create-once transaction must learn.
      return existing === null || isAgreementParty(request, storedId(existing.parentId), mine);
    case 'list': {
      const [agreementId] = queriedIds(request, ['parentId']);
      return agreementId !== undefined && isAgreementParty(request, agreementId, mine);
    }
    case 'create': {
      const author = storedId(incoming?.creatorProfileId);
      if ((incoming?.type === INITIAL_ACT || incoming?.type === FINAL_ACT) && !isNewInitialActSound(incoming))
        return false;
      return author !== null && mine.has(author) && isAgreementParty(request, storedId(incoming?.parentId), mine);
    }
    case 'update':
      if (existing?.type === INITIAL_ACT && incoming !== null)
        return initialActUpdateAllowed(request.store, existing, incoming, mine);
      if (existing?.type === FINAL_ACT && incoming !== null)
        return finalActUpdateAllowed(request.store, existing, incoming, mine);
      // A log stays with its agreement and its author: moving it would hand it to other parties.
      return (
        existing !== null &&
        incoming !== null &&
        storedId(existing.parentId) === storedId(incoming.parentId) &&
        (storedId(existing.creatorProfileId) === null ||
          storedId(existing.creatorProfileId) === storedId(incoming.creatorProfileId)) &&
        isAgreementParty(request, storedId(existing.parentId), mine)
      );
    case 'delete':
      return false;
  }
};

/** "files": one index per agreement, under the agreement's own id, readable before it exists; never searched. */
export const fileDocumentAccessRule: AccessRule = async (request: RuleRequest) => {
  if (!request.caller.uid || request.operation === 'delete' || request.operation === 'list') return false;
  const mine = await callerProfileIds(request.store, request.caller.uid);
  return isAgreementParty(request, request.params.objectId ?? null, mine);
};

export const agreementObjectRulesModule: CoreModule = (core) => {
  core.registerRule('recordlogs/{logId}', recordLogAccessRule);
  core.registerRule('files/{objectId}', fileDocumentAccessRule);
};
