// "files": one index per agreement, under the agreement's own id, readable by its parties before it
// exists; never searched nor deleted. Any party makes it as the app does, empty; its lists then follow
// the acts whose photos they hold: an entry is added or removed only by the landlord's side while that
// act is a draft.
import { Timestamp, type DocumentData } from '../../backend';
import { FILE_DOCUMENT_FIELDS, fileList } from '../../../models/file_document';
import { storedFields, storedKeys } from '../../../models/record_fields';
import type { AccessRule, AdminStore, RuleRequest } from '../core_api';
import { deepEqual } from '../core/field_values';
import { isLandlordSide, roleOfCaller } from './act_roles';
import { FINAL_ACT, INITIAL_ACT, recordLogOf } from './agreement_acts';
import { agreementPartyIds } from './agreement_rules';
import { callerProfileIds } from './caller_profiles';
import { DRAFT } from './initial_act_rule';

/** The act whose photos each of the index's lists holds: the move-in act's in "files", the final act's in the others. */
const LIST_ACTS: Readonly<Record<string, string>> = Object.fromEntries(
  storedFields(FILE_DOCUMENT_FIELDS)
    .filter(([, spec]) => spec.kind === fileList)
    .map(([key]) => [key, key === 'files' ? INITIAL_ACT : FINAL_ACT]),
);

/** The fields of an index as the app makes it; nothing else may come with it. */
const INDEX_KEYS = storedKeys(FILE_DOCUMENT_FIELDS);
const AGREEMENT_INDEX_TYPE = 'AGREEMENT';

/** Naming its own agreement, stamped with a time, every list empty: an index made otherwise could block the acts' photos for good. */
function isNewIndex(index: DocumentData, agreementId: string): boolean {
  const keys = Object.keys(index);
  return (
    keys.length === INDEX_KEYS.length &&
    INDEX_KEYS.every((key) => Object.hasOwn(index, key)) &&
    index.id === agreementId &&
    index.objectId === agreementId &&
    index.type === AGREEMENT_INDEX_TYPE &&
    index.created instanceof Timestamp &&
    Object.keys(LIST_ACTS).every((key) => Array.isArray(index[key]) && index[key].length === 0)
  );
}

/** A missing or null list holds no entries, as an empty one. */
const entriesOf = (value: unknown): unknown => value ?? [];

function changedKeys(before: DocumentData, after: DocumentData): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => !deepEqual(before[key], after[key]));
}

async function isDraftOf(store: AdminStore, agreementId: string, type: string): Promise<boolean> {
  return (await recordLogOf(store, agreementId, type))?.status === DRAFT;
}

async function mayChangeLists(request: RuleRequest, agreement: DocumentData, mine: ReadonlySet<string>) {
  const before = request.existing ?? {};
  const after = request.incoming ?? {};
  // Once made, only the lists change: the index's own fields name where its files are kept.
  if (changedKeys(before, after).some((key) => !(key in LIST_ACTS))) return false;
  const acts = new Set(
    Object.entries(LIST_ACTS)
      .filter(([key]) => !deepEqual(entriesOf(before[key]), entriesOf(after[key])))
      .map(([, act]) => act),
  );
  if (acts.size === 0) return true;
  if (!isLandlordSide(roleOfCaller(agreement, mine))) return false;
  const agreementId = request.params.objectId;
  for (const act of acts) if (!(await isDraftOf(request.store, agreementId, act))) return false;
  return true;
}

export const fileDocumentAccessRule: AccessRule = async (request: RuleRequest) => {
  if (!request.caller.uid || request.operation === 'delete' || request.operation === 'list') return false;
  const agreement = await request.store.get(`agreements/${request.params.objectId}`);
  if (agreement === null) return false;
  const mine = await callerProfileIds(request.store, request.caller.uid);
  if (!agreementPartyIds(agreement).some((id) => mine.has(id))) return false;
  if (request.operation === 'get') return true;
  if (request.operation === 'create') return isNewIndex(request.incoming ?? {}, request.params.objectId);
  return mayChangeLists(request, agreement, mine);
};
