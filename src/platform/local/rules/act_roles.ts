// Who a caller is in an agreement's acts: the tenant, or the landlord's side (the landlord or the
// broker who drew the agreement up). Co-tenants and others hold no role in them.
import type { DocumentData } from '../../backend';
import type { AdminStore } from '../core_api';
import { storedId } from './caller_profiles';

export type Role = 'TENANT' | 'LANDLORD' | 'BROKER';

export interface CallerRole {
  readonly role: Role;
  readonly profileId: string;
}

/** The caller's role in the agreement, tested in the order the app reads roles; with its profile. */
export function roleOfCaller(agreement: DocumentData, mine: ReadonlySet<string>): CallerRole | null {
  const roles: Array<[Role, unknown]> = [
    ['TENANT', agreement.tenantProfileId],
    ['LANDLORD', agreement.landlordProfileId],
    ['BROKER', agreement.creatorProfileId],
  ];
  for (const [role, id] of roles) {
    const profileId = storedId(id);
    if (profileId !== null && mine.has(profileId)) return { role, profileId };
  }
  return null;
}

export function isLandlordSide(caller: CallerRole | null): caller is CallerRole {
  return caller !== null && caller.role !== 'TENANT';
}

/** The stored agreement of a stored id, with that id; null for a missing, empty or multi-segment one. */
export async function storedAgreement(
  store: AdminStore,
  agreementId: unknown,
): Promise<{ id: string; data: DocumentData } | null> {
  const id = storedId(agreementId);
  if (id === null || id.includes('/')) return null;
  const data = await store.get(`agreements/${id}`);
  return data === null ? null : { id, data };
}
