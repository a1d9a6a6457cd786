// The move-in act ("HANDOVER" record log): the landlord's side fills it while it is a draft and sends
// it with its own approval; the tenant then adds one approval of its own; nothing else changes it.
import type { DocumentData } from '../../backend';
import { RECORD_LOG_FIELDS } from '../../../models/record_log';
import { storedKeys } from '../../../models/record_fields';
import type { AdminStore } from '../core_api';
import { deepEqual, isPlainMap } from '../core/field_values';
import { roleOfCaller, storedAgreement, type Role } from './act_roles';

export const DRAFT = 'DRAFT';
export const COMPLETE = 'COMPLETE';
const APPROVAL_TYPES = new Set(['TENANT_APPROVAL', 'LANDLORD_APPROVAL', 'BROKER_APPROVAL', 'TENANT_DENIAL']);
// Everything of the log but its records and status stays as created.
const FIXED_FIELDS = storedKeys(RECORD_LOG_FIELDS, ['creation']);

export interface RecordChange {
  readonly key: string;
  readonly before: unknown;
  readonly after: unknown;
}

export function recordsOf(log: DocumentData): Record<string, unknown> {
  return isPlainMap(log.records) ? log.records : {};
}

function changedRecords(existing: DocumentData, incoming: DocumentData): RecordChange[] {
  const before = recordsOf(existing);
  const after = recordsOf(incoming);
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys]
    .filter((key) => !deepEqual(before[key], after[key]))
    .map((key) => ({ key, before: before[key], after: after[key] }));
}

function typeOf(record: unknown): unknown {
  return isPlainMap(record) ? record.type : undefined;
}

export function isApproval(record: unknown): boolean {
  return typeof typeOf(record) === 'string' && APPROVAL_TYPES.has(typeOf(record) as string);
}

/** An approval added anew, of this type and in this profile's name. */
export function isNewApprovalBy(change: RecordChange, type: string, profileId: string): boolean {
  return (
    change.before === undefined &&
    isPlainMap(change.after) &&
    change.after.type === type &&
    change.after.creatorProfileId === profileId
  );
}

function senderMayWrite(
  existing: DocumentData,
  incoming: DocumentData,
  changes: RecordChange[],
  role: Role,
  profileId: string,
): boolean {
  if (existing.status !== DRAFT) return false;
  if (incoming.status === DRAFT)
    return changes.every((change) => !isApproval(change.before) && !isApproval(change.after));
  if (incoming.status !== COMPLETE) return false;
  const approvals = changes.filter((change) => isApproval(change.before) || isApproval(change.after));
  return approvals.length === 1 && isNewApprovalBy(approvals[0], `${role}_APPROVAL`, profileId);
}

function tenantMayWrite(
  existing: DocumentData,
  incoming: DocumentData,
  changes: RecordChange[],
  profileId: string,
): boolean {
  if (existing.status !== COMPLETE || incoming.status !== COMPLETE || changes.length !== 1) return false;
  const approvedBefore = Object.values(recordsOf(existing)).some(
    (record) => isPlainMap(record) && record.type === 'TENANT_APPROVAL' && record.creatorProfileId === profileId,
  );
  return !approvedBefore && isNewApprovalBy(changes[0], 'TENANT_APPROVAL', profileId);
}

type TenantWriteCheck = (
  existing: DocumentData,
  incoming: DocumentData,
  changes: RecordChange[],
  profileId: string,
) => boolean;

/** An act's update by a party of its agreement: the sender's side as every act allows, the tenant by the act's own check. */
export async function actUpdateAllowed(
  store: AdminStore,
  existing: DocumentData,
  incoming: DocumentData,
  mine: ReadonlySet<string>,
  tenantMay: TenantWriteCheck,
): Promise<boolean> {
  if (FIXED_FIELDS.some((field) => !deepEqual(existing[field], incoming[field]))) return false;
  const agreement = await storedAgreement(store, existing.parentId);
  const caller = agreement === null ? null : roleOfCaller(agreement.data, mine);
  if (caller === null) return false;
  const changes = changedRecords(existing, incoming);
  if (caller.role === 'TENANT') return tenantMay(existing, incoming, changes, caller.profileId);
  return senderMayWrite(existing, incoming, changes, caller.role, caller.profileId);
}

export function initialActUpdateAllowed(
  store: AdminStore,
  existing: DocumentData,
  incoming: DocumentData,
  mine: ReadonlySet<string>,
): Promise<boolean> {
  return actUpdateAllowed(store, existing, incoming, mine, tenantMayWrite);
}

/** A new act starts as a draft without approvals. */
export function isNewInitialActSound(incoming: DocumentData): boolean {
  return incoming.status === DRAFT && Object.values(recordsOf(incoming)).every((record) => !isApproval(record));
}
