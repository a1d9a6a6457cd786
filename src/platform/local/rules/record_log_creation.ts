// Which record log a client may create: a move-in or move-out act, as a fresh draft, by the landlord's
// side in its own name, once per agreement and type; a move-in log never beside a handover document.
import type { DocumentData } from '../../backend';
import type { AdminStore } from '../core_api';
import { storedAgreement } from './act_roles';
import { FINAL_ACT, hasHandoverDocument, INITIAL_ACT, recordLogOf } from './agreement_acts';
import { agreementEditorIds } from './agreement_rules';
import { storedId } from './caller_profiles';
import { isNewInitialActSound } from './initial_act_rule';

export async function isLogCreationAllowed(
  store: AdminStore,
  incoming: DocumentData,
  mine: ReadonlySet<string>,
): Promise<boolean> {
  const type = incoming.type;
  if ((type !== INITIAL_ACT && type !== FINAL_ACT) || !isNewInitialActSound(incoming)) return false;
  const agreement = await storedAgreement(store, incoming.parentId);
  const author = storedId(incoming.creatorProfileId);
  if (agreement === null || author === null || !mine.has(author)) return false;
  const { id, data } = agreement;
  if (!agreementEditorIds(data).includes(author) || storedId(data.tenantProfileId) === author) return false;
  if ((await recordLogOf(store, id, type)) !== null) return false;
  // The move-in act of an agreement with a handover document is that document.
  return type !== INITIAL_ACT || !(await hasHandoverDocument(store, id));
}
