// Which fields of an agreement a client write may change: the backend numbers it, embeds the parties,
// records the signing and computes the fee; once it leaves DRAFT only the editing stamps move.
import type { DocumentData } from '../../backend';
import { AGREEMENT_FIELDS } from '../../../models/agreement_fields';
import { AGREEMENT_STATUSES } from '../../../models/enums/agreement_status';
import { WorkflowCode, workflowCodeFromText } from '../../../models/enums/workflow_code';
import { storedPlatformFee } from '../../../models/platform_fee';
import { storedKeys } from '../../../models/record_fields';
import { deepEqual } from '../core/field_values';

/** The keys the backend alone writes. */
const BACKEND_FIELDS = storedKeys(AGREEMENT_FIELDS, ['backend']);
/** The keys a client writes when it creates the draft, and never changes after. */
const CREATION_FIELDS = storedKeys(AGREEMENT_FIELDS, ['creation']);
/** What every whole-agreement write of the app stamps, whatever the status. */
const EDITING_STAMPS = storedKeys(AGREEMENT_FIELDS, ['stamp']);

/** Absent and null are one to the app's reader, so a write that turns one into the other changes nothing. */
function sameValue(before: unknown, after: unknown): boolean {
  return deepEqual(before ?? null, after ?? null);
}

function changedFields(before: DocumentData, after: DocumentData): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => !sameValue(before[key], after[key]));
}

function isStoredStatus(value: unknown): boolean {
  return value === undefined || value === null || AGREEMENT_STATUSES.some((status) => status === value);
}

/** The fee the backend would store for this rent and market: the only "insuranceAmount" a client may write. */
function isBackendFee(data: DocumentData): boolean {
  const workflow =
    typeof data.workflow === 'string' ? (workflowCodeFromText(data.workflow) ?? WorkflowCode.EE) : WorkflowCode.EE;
  const rent = typeof data.rentAmount === 'number' ? data.rentAmount : undefined;
  return sameValue(data.insuranceAmount, storedPlatformFee(workflow, rent));
}

/** A new draft carries none of the backend's fields but its creator, and no fee but the computed one. */
export function isClientCreatable(incoming: DocumentData): boolean {
  const forged = BACKEND_FIELDS.some((key) => !sameValue(incoming[key], null));
  return (
    !forged && isStoredStatus(incoming.status) && (sameValue(incoming.insuranceAmount, null) || isBackendFee(incoming))
  );
}

/** A change by an editor: anything of its own in DRAFT, only the editing stamps after it. */
export function isClientChangeAllowed(existing: DocumentData, incoming: DocumentData, inDraft: boolean): boolean {
  const changed = changedFields(existing, incoming);
  if (!isStoredStatus(incoming.status)) return false;
  if (!inDraft) return changed.every((key) => EDITING_STAMPS.includes(key));
  if (changed.some((key) => BACKEND_FIELDS.includes(key) || CREATION_FIELDS.includes(key))) return false;
  return !changed.includes('insuranceAmount') || isBackendFee(incoming);
}
