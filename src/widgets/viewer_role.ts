// Who is looking at a signed agreement: the landlord's side (landlord or broker) acts on it; the
// tenant, a co-tenant or anyone else sees it read-only.
import type { Agreement } from '../models/agreement';
import { AgreementActor } from '../models/enums/agreement_actor';

export function isLandlordSide(agreement: Agreement, profileId: string | null | undefined): boolean {
  const role = agreement.getRoleInAgreement(profileId);
  return role === AgreementActor.LANDLORD || role === AgreementActor.BROKER;
}

export function isTenantOf(agreement: Agreement, profileId: string | null | undefined): boolean {
  return agreement.getRoleInAgreement(profileId) === AgreementActor.TENANT;
}
