// Record logs and file indexes belong to one agreement: its parties read them; what each may write
// follows the act it holds. Neither is ever deleted by a client.
import type { AccessRule, AdminStore, CoreModule, RuleRequest } from '../core_api';
import { FINAL_ACT, INITIAL_ACT } from './agreement_acts';
import { agreementPartyIds } from './agreement_rules';
import { callerProfileIds, storedId } from './caller_profiles';
import { fileDocumentAccessRule } from './file_index_rule';
import { finalActUpdateAllowed } from './final_act_rule';
import { initialActUpdateAllowed } from './initial_act_rule';
import { queriedIds } from './query_conditions';
import { isLogCreationAllowed } from './record_log_creation';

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

/**
 * "recordlogs": found by "parentId", the agreement's id. Only move-in and move-out acts are written,
 * each by the rules of its own act; a log of any other type is read-only.
 */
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
    case 'create':
      return incoming !== null && isLogCreationAllowed(request.store, incoming, mine);
    case 'update':
      if (existing === null || incoming === null) return false;
      if (existing.type === INITIAL_ACT) return initialActUpdateAllowed(request.store, existing, incoming, mine);
      if (existing.type === FINAL_ACT) return finalActUpdateAllowed(request.store, existing, incoming, mine);
      return false;
    case 'delete':
      return false;
  }
};

export const agreementObjectRulesModule: CoreModule = (core) => {
  core.registerRule('recordlogs/{logId}', recordLogAccessRule);
  core.registerRule('files/{objectId}', fileDocumentAccessRule);
};
