// How complete a tenant profile is, and which of its suggestions are done.
import type { Profile } from '../../models/profile';
import type { TenantProfile } from '../../models/tenant_profile';

function filled(text: string | null | undefined): boolean {
  return text !== undefined && text !== null && text !== '';
}

/** A salary range counts once both bounds are stored and the upper one is above nothing. */
export function hasSalaryRange(tenantProfile: TenantProfile): boolean {
  return (
    tenantProfile.salaryMin !== undefined && tenantProfile.salaryMax !== undefined && tenantProfile.salaryMax !== 0
  );
}

export function hasEmploymentDetails(tenantProfile: TenantProfile): boolean {
  return hasSalaryRange(tenantProfile) && filled(tenantProfile.organization) && filled(tenantProfile.educationLevel);
}

/**
 * The weights add up to 1. Only stored values count: an empty check result or picture address is
 * no more done than a missing one.
 */
export function getCompletedDouble(profile: Profile, tenantProfile: TenantProfile): number {
  const parts: ReadonlyArray<readonly [boolean, number]> = [
    [filled(tenantProfile.scoringValue), 0.2],
    [filled(profile.firstName), 0.05],
    [filled(profile.lastName), 0.05],
    [filled(profile.phoneNumber) && filled(profile.phoneCountryCode), 0.05],
    [filled(profile.email), 0.1],
    [filled(tenantProfile.organization), 0.1],
    [hasSalaryRange(tenantProfile), 0.1],
    [filled(tenantProfile.educationLevel), 0.05],
    [filled(tenantProfile.description), 0.1],
    [tenantProfile.coTenantsAmount !== undefined, 0.05],
    [tenantProfile.hasAPet !== undefined || tenantProfile.petType !== undefined, 0.05],
    [filled(tenantProfile.shareableProfileImage), 0.1],
  ];
  return parts.reduce((sum, [done, weight]) => (done ? sum + weight : sum), 0);
}

export function completionPercent(completion: number): number {
  return Math.round(completion * 100);
}

/** The suggestions, by their shortcut number. */
export const SUGGESTION = { personal: 1, photo: 2, aboutYourself: 3, work: 4, coTenants: 5 } as const;
export type SuggestionNumber = (typeof SUGGESTION)[keyof typeof SUGGESTION];

export function isSuggestionDone(suggestion: SuggestionNumber, tenantProfile: TenantProfile): boolean {
  switch (suggestion) {
    case SUGGESTION.personal:
      return true;
    case SUGGESTION.photo:
      return filled(tenantProfile.shareableProfileImage);
    case SUGGESTION.aboutYourself:
      return filled(tenantProfile.description);
    case SUGGESTION.work:
      return hasEmploymentDetails(tenantProfile);
    case SUGGESTION.coTenants:
      return tenantProfile.coTenantsAmount !== undefined;
  }
}
