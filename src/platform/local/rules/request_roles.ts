// Whether the caller of a request under agreements/{agreementId} holds a role in that agreement.
import type { DocumentData } from '../../backend';
import type { RuleRequest } from '../core_api';
import { agreementEditorIds, agreementPartyIds } from './agreement_rules';
import { callerProfileIds } from './caller_profiles';

export const isRead = (request: RuleRequest) => request.operation === 'get' || request.operation === 'list';

/**
 * Stored data may lack a party or hold something other than text, hence unknown ids.
 */
type PartyIds = (agreement: DocumentData) => readonly unknown[];

/**
 * Intersects the ids picked from the stored agreement with the caller's own profiles; one match is
 * enough. Signed-out callers and missing agreements are refused before the profiles are looked up.
 */
async function holdsRoleInAgreement(request: RuleRequest, ids: PartyIds): Promise<boolean> {
  if (!request.caller.uid) return false;
  const agreement = await request.store.get(`agreements/${request.params.agreementId ?? ''}`);
  if (agreement === null) return false;
  const mine = await callerProfileIds(request.store, request.caller.uid);
  // An unset party is skipped by the text check and so matches nobody.
  return ids(agreement).some((id) => typeof id === 'string' && mine.has(id));
}

export const isPartyOfAgreement = (request: RuleRequest) => holdsRoleInAgreement(request, agreementPartyIds);

/** The landlord or the broker who drew the agreement up. */
export const isEditorOfAgreement = (request: RuleRequest) => holdsRoleInAgreement(request, agreementEditorIds);

/**
 * Reads the main tenant's field alone, so being listed as a co-tenant doesn't give this role.
 */
export const isTenantOfAgreement = (request: RuleRequest) =>
  holdsRoleInAgreement(request, (agreement) => [agreement.tenantProfileId]);
