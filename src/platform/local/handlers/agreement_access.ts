// Which agreement a callable acts on, and whether the caller takes part in it or edits it.
import type { DocumentData } from '../../backend';
import type { AdminStore, CallerContext } from '../core_api';
import { agreementEditorIds, agreementPartyIds } from '../rules/agreement_rules';
import { callerProfileIds, storedId } from '../rules/caller_profiles';
import { checkedDocumentId, notFound, permissionDenied, requireUid } from './callable_support';
import { marketOf } from './stored_market';

export interface AgreementAccess {
  readonly id: string;
  readonly path: string;
  readonly data: DocumentData;
  /** The caller's profile that takes part in the agreement. */
  readonly profileId: string;
}

async function loadFor(
  store: AdminStore,
  caller: CallerContext,
  agreementId: string,
  allowedIds: (data: DocumentData) => string[],
): Promise<AgreementAccess> {
  const uid = requireUid(caller);
  const path = `agreements/${checkedDocumentId(agreementId, 'agreementId')}`;
  const data = await store.get(path);
  if (data === null) throw notFound('There is no agreement with this id.');
  const mine = await callerProfileIds(store, uid);
  const profileId = allowedIds(data).find((id) => mine.has(id));
  if (profileId === undefined) throw permissionDenied();
  return { id: agreementId, path, data, profileId };
}

/** Landlord, tenant, creator or co-tenant. */
export function requireAgreementParty(
  store: AdminStore,
  caller: CallerContext,
  agreementId: string,
): Promise<AgreementAccess> {
  return loadFor(store, caller, agreementId, agreementPartyIds);
}

/** The landlord or the tenant themselves: the two sides of the agreement. */
export function requireLandlordOrTenant(
  store: AdminStore,
  caller: CallerContext,
  agreementId: string,
): Promise<AgreementAccess> {
  return loadFor(store, caller, agreementId, (data) =>
    [data.landlordProfileId, data.tenantProfileId].filter((id): id is string => typeof id === 'string' && id !== ''),
  );
}

/** Landlord or creator. */
export function requireAgreementEditor(
  store: AdminStore,
  caller: CallerContext,
  agreementId: string,
): Promise<AgreementAccess> {
  return loadFor(store, caller, agreementId, agreementEditorIds);
}

/**
 * Landlord, tenant or creator (a broker): the parties who may renew or end the agreement. A co-tenant
 * signs what they start but doesn't start it.
 */
export function requireAgreementPrincipal(
  store: AdminStore,
  caller: CallerContext,
  agreementId: string,
): Promise<AgreementAccess> {
  return loadFor(store, caller, agreementId, (data) =>
    [data.landlordProfileId, data.tenantProfileId, data.creatorProfileId]
      .map(storedId)
      .filter((id): id is string => id !== null),
  );
}

/** The agreement's tenant. */
export function requireAgreementTenant(
  store: AdminStore,
  caller: CallerContext,
  agreementId: string,
): Promise<AgreementAccess> {
  return loadFor(store, caller, agreementId, (data) =>
    typeof data.tenantProfileId === 'string' ? [data.tenantProfileId] : [],
  );
}

/** The party's role by its member name, tested in the order the client tests it. */
export function roleInAgreement(data: DocumentData, profileId: string): string {
  if (data.tenantProfileId === profileId) return 'TENANT';
  if (data.landlordProfileId === profileId) return 'LANDLORD';
  if (data.creatorProfileId === profileId) return 'BROKER';
  return 'COTENANT';
}

export function agreementStatus(data: DocumentData): string {
  return typeof data.status === 'string' && data.status !== '' ? data.status : 'DRAFT';
}

export function isPolish(data: DocumentData): boolean {
  return marketOf(data.workflow) === 'PL';
}
