// The move-out act ("FINAL_HANDOVER" record log): the landlord's side fills it while it is a draft and
// finalizes it with its own approval; the tenant then answers once, accepting or declining it in its
// own name, a decline with its reason; nothing changes it after that.
import type { DocumentData } from '../../backend';
import type { AdminStore } from '../core_api';
import { isPlainMap } from '../core/field_values';
import { actUpdateAllowed, COMPLETE, isNewApprovalBy, type RecordChange } from './initial_act_rule';

const DENIAL = 'TENANT_DENIAL';
/** The one record each answer adds, by the status it moves the act to. */
const ANSWERS: Readonly<Record<string, string>> = { ACCEPTED: 'TENANT_APPROVAL', DECLINED: DENIAL };

/** The screen sends a decline only with a reason typed; spaces count as one. */
const hasReason = (text: unknown): boolean => typeof text === 'string' && text !== '';

function tenantMayAnswer(
  existing: DocumentData,
  incoming: DocumentData,
  changes: RecordChange[],
  profileId: string,
): boolean {
  const answer = typeof incoming.status === 'string' ? ANSWERS[incoming.status] : undefined;
  if (existing.status !== COMPLETE || answer === undefined || changes.length !== 1) return false;
  const [change] = changes;
  if (answer === DENIAL && !(isPlainMap(change.after) && hasReason(change.after.recordText))) return false;
  return isNewApprovalBy(change, answer, profileId);
}

export function finalActUpdateAllowed(
  store: AdminStore,
  existing: DocumentData,
  incoming: DocumentData,
  mine: ReadonlySet<string>,
): Promise<boolean> {
  return actUpdateAllowed(store, existing, incoming, mine, tenantMayAnswer);
}
