// Who may read and write an agreement document: its parties read it, its editors change it.
import { DocumentReference, type DocumentData } from '../../backend';
import type { AccessRule, AdminStore, CoreModule, RuleRequest } from '../core_api';
import { deepEqual } from '../core/field_values';
import { isReadyForSigning } from '../handlers/signing_readiness';
import { isClientChangeAllowed, isClientCreatable } from './agreement_fields';
import { mayNameLandlord } from './agreement_landlord_rule';
import { callerProfileIds, storedId } from './caller_profiles';
import { queriedIds } from './query_conditions';

const DEFAULT_STATUS = 'DRAFT';

/**
 * Status moves a client may make itself; every later stage (signing, activation, the end) is the
 * backend's. Keeping a status unchanged is always allowed.
 */
export const CLIENT_STATUS_TRANSITIONS: Readonly<Record<string, readonly string[]>> = {
  DRAFT: ['PRE_SIGNING'],
};

function statusOf(data: DocumentData | null): string {
  const status = data?.status;
  return typeof status === 'string' && status !== '' ? status : DEFAULT_STATUS;
}

export function isStatusMoveAllowed(before: DocumentData | null, after: DocumentData | null): boolean {
  const from = statusOf(before);
  const to = statusOf(after);
  return from === to || (CLIENT_STATUS_TRANSITIONS[from] ?? []).includes(to);
}

/** Leaving DRAFT sends the agreement to signing: only as it passes the validation the editor asked for. */
async function isSigningMoveSound(store: AdminStore, before: DocumentData, after: DocumentData): Promise<boolean> {
  if (statusOf(before) !== DEFAULT_STATUS || statusOf(after) === DEFAULT_STATUS) return true;
  return isReadyForSigning(store, after);
}

function coTenantIds(data: DocumentData): string[] {
  const list = data.coTenantProfiles;
  if (!Array.isArray(list)) return [];
  return list.filter((item): item is DocumentReference => item instanceof DocumentReference).map((ref) => ref.id);
}

/** The party fields a query may confine itself to: the app lists a profile's agreements by each of them. */
const QUERYABLE_PARTY_FIELDS = ['landlordProfileId', 'tenantProfileId', 'creatorProfileId'];

/** Landlord, tenant, creator and co-tenants. */
export function agreementPartyIds(data: DocumentData): string[] {
  const ids = [data.landlordProfileId, data.tenantProfileId, data.creatorProfileId].map(storedId);
  return [...ids.filter((id): id is string => id !== null), ...coTenantIds(data)];
}

/** Landlord and creator: the profiles that edit the agreement. */
export function agreementEditorIds(data: DocumentData): string[] {
  return [data.landlordProfileId, data.creatorProfileId].map(storedId).filter((id): id is string => id !== null);
}

function anyOf(ids: readonly string[], mine: ReadonlySet<string>): boolean {
  return ids.some((id) => mine.has(id));
}

/** A tenant named or renamed on a draft is a profile that exists; keeping or clearing the tenant is always sound. */
async function isTenantSound(
  store: AdminStore,
  existing: DocumentData | null,
  incoming: DocumentData,
): Promise<boolean> {
  const tenant = storedId(incoming.tenantProfileId);
  if (tenant === null || tenant === storedId(existing?.tenantProfileId)) return true;
  return (await store.get(`profiles/${tenant}`)) !== null;
}

/** A soft delete is a draft's alone, and it stays a draft in that write: nothing signed is ever hidden. */
function isDeletionAllowed(existing: DocumentData, incoming: DocumentData): boolean {
  if (deepEqual(existing.deleted ?? null, incoming.deleted ?? null)) return true;
  return statusOf(existing) === DEFAULT_STATUS && statusOf(incoming) === DEFAULT_STATUS;
}

export const agreementAccessRule: AccessRule = async (request: RuleRequest) => {
  if (!request.caller.uid) return false;
  const { existing, incoming } = request;
  // Telling that an id has no document reveals nothing, and the client waits on fresh ids.
  if (request.operation === 'get' && existing === null) return true;
  const mine = await callerProfileIds(request.store, request.caller.uid);
  if (request.operation === 'create' && !(await mayNameLandlord(request.store, incoming, mine))) return false;
  switch (request.operation) {
    case 'get':
      return existing !== null && anyOf(agreementPartyIds(existing), mine);
    case 'list':
      return anyOf(queriedIds(request, QUERYABLE_PARTY_FIELDS), mine);
    case 'create': {
      const creator = storedId(incoming?.creatorProfileId);
      return (
        creator !== null &&
        incoming !== null &&
        mine.has(creator) &&
        statusOf(incoming) === DEFAULT_STATUS &&
        isClientCreatable(incoming) &&
        (await isTenantSound(request.store, null, incoming))
      );
    }
    case 'update':
      return (
        existing !== null &&
        incoming !== null &&
        anyOf(agreementEditorIds(existing), mine) &&
        isStatusMoveAllowed(existing, incoming) &&
        isDeletionAllowed(existing, incoming) &&
        isClientChangeAllowed(existing, incoming, statusOf(existing) === DEFAULT_STATUS) &&
        (await isTenantSound(request.store, existing, incoming)) &&
        (await isSigningMoveSound(request.store, existing, incoming))
      );
    case 'delete':
      // Only a draft goes: an agreement that left DRAFT is a record of what the parties signed.
      return existing !== null && statusOf(existing) === DEFAULT_STATUS && anyOf(agreementEditorIds(existing), mine);
  }
};

export const agreementRulesModule: CoreModule = (core) => {
  core.registerRule('agreements/{agreementId}', agreementAccessRule);
};
