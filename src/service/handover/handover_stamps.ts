// What every write of the handover tree carries: where it came from, when, and who made it.
import { getRoleInAgreement } from '../../models/agreement_queries';
import type { Agreement } from '../../models/agreement';
import { APP_SOURCE } from '../../models/app_source';
import type { Profile } from '../../models/profile';
import { Timestamp, type DocumentData } from '../../platform/backend';

const BUSINESS_TYPE = 'BUSINESS';

/** "updated" is the device clock, never the server's. */
export function updateStamps(): DocumentData {
  return { updated: Timestamp.now(), lastUpdateSource: APP_SOURCE };
}

/** Fails when the profile has no role in the agreement. */
export function creatorMap(agreement: Agreement, profile: Profile): DocumentData {
  const role = getRoleInAgreement(agreement, profile.id);
  if (role === undefined) throw new Error(`Profile ${profile.id ?? ''} has no role in agreement ${agreement.id ?? ''}`);
  const creator: DocumentData = {
    profileId: profile.id ?? null,
    firstName: profile.firstName ?? null,
    lastName: profile.lastName ?? null,
    role,
    type: profile.type ?? null,
  };
  if (profile.type === BUSINESS_TYPE) {
    creator.companyName = profile.companyName ?? null;
    creator.companyNumber = profile.companyNumber ?? null;
  }
  return creator;
}

export function creationStamps(agreement: Agreement, profile: Profile): DocumentData {
  const now = Timestamp.now();
  return {
    created: now,
    updated: now,
    createSource: APP_SOURCE,
    lastUpdateSource: APP_SOURCE,
    creator: creatorMap(agreement, profile),
  };
}
