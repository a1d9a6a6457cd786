// The backend's checks of an agreement's parties. Each failed check has the fixed English text the
// validation callable answers with and the translation key the party check answers with.
import { DateTime } from 'luxon';
import { DocumentReference, Timestamp, type DocumentData } from '../../backend';
import type { AdminStore } from '../core_api';
import { storedText } from './callable_support';
import { scoreStatusOf } from './tenant_profile_store';
import { marketOf } from './stored_market';

/**
 * One failed check. profileId names the profile at fault and is null when the party itself is
 * missing.
 */
export interface PartyProblem {
  readonly message: string;
  readonly key: string;
  readonly profileId: string | null;
}

const PANEL = 'agreement.parties_tab.error_box.';
const CARD = 'agreement.parties_tab.validation.';
const ADULT_AGE_YEARS = 18;

/**
 * Each name maps to its message and its translation key, in that order; checkParties takes the
 * pair apart by position. "as const" keeps them as pairs and lets ProblemName be derived from the
 * keys.
 */
const PROBLEMS = {
  noTenant: ['Tenant not added.', 'agreement.validation.missing_tenant'],
  noLandlord: ['Landlord not added.', 'agreement.validation.missing_landlord'],
  noCreator: ['Creator not added.', `${PANEL}generic_message`],
  samePerson: ['The tenant and the landlord are the same person.', `${PANEL}same_person_message`],
  tenantBusiness: ['Business profiles are not allowed as tenants.', `${PANEL}generic_message`],
  tenantIncomplete: ['Tenant profile is incomplete.', `${CARD}tenant.incomplete`],
  tenantIdCode: ['Tenant personal ID code in is incorrect.', `${CARD}tenant.incorrect_id`],
  tenantYoung: ['The tenant is younger than 18 years old.', `${CARD}tenant.too_young`],
  tenantCheck: ['Tenant is blocked or background check not passed.', `${CARD}tenant.bg_not_passed`],
  landlordBusinessType: [
    'Landlord business profile type not allowed for selected agreement type.',
    `${CARD}landlord.personal_no`,
  ],
  landlordPersonalType: ['Personal landlord profile type not allowed for agreement.', `${PANEL}generic_message`],
  landlordBusinessInfo: ["The landlord's business profile is not fully completed.", `${CARD}landlord.business_info`],
  landlordIncomplete: ['Landlord profile is incomplete.', `${PANEL}generic_message`],
  landlordIdCode: ['Landlord personal ID code in is incorrect.', `${CARD}landlord.personal_id_code`],
  landlordYoung: ['The landlord is younger than 18 years old.', `${PANEL}generic_message`],
  coTenantIdCode: ['The co-tenant personal ID code is incorrect.', `${PANEL}co_tenant_issue_message`],
} as const;

type ProblemName = keyof typeof PROBLEMS;

/**
 * Weights for the first ten digits of an 11-digit code. The second EE row is used only when the
 * first leaves a remainder of 10.
 */
const EE_WEIGHTS_1 = [1, 2, 3, 4, 5, 6, 7, 8, 9, 1];
const EE_WEIGHTS_2 = [3, 4, 5, 6, 7, 8, 9, 1, 2, 3];
const PESEL_WEIGHTS = [1, 3, 7, 9, 1, 3, 7, 9, 1, 3];

/**
 * Runs over the weights, not the digits, so ten weights leave the eleventh digit, the check digit,
 * out of the sum.
 */
function weightedSum(digits: readonly number[], weights: readonly number[]): number {
  return weights.reduce((sum, weight, index) => sum + weight * digits[index], 0);
}

/**
 * Accepts 11 digits, with blanks around them allowed, whose last digit matches the checksum of the
 * first ten. For PL, 1234567890 sums to 217, remainder 7, so the last digit must be 3.
 */
export function isValidIdCode(workflow: 'EE' | 'PL', code: string): boolean {
  const text = code.trim();
  if (!/^\d{11}$/.test(text)) return false;
  const digits = [...text].map(Number);
  if (workflow === 'PL') {
    const rest = weightedSum(digits, PESEL_WEIGHTS) % 10;
    // A remainder of 0 needs its own case, since 10 - 0 is not a single digit.
    return (rest === 0 ? 0 : 10 - rest) === digits[10];
  }
  if (digits[0] < 1 || digits[0] > 6) return false;
  let check = weightedSum(digits, EE_WEIGHTS_1) % 11;
  // For 1234567890 the first sum is 285, remainder 10, so the second weights decide: 222 leaves 2,
  // and 12345678902 passes.
  if (check === 10) check = weightedSum(digits, EE_WEIGHTS_2) % 11;
  if (check === 10) check = 0;
  return check === digits[10];
}

/**
 * Age is counted in years with fractions, so someone passes from the 18th birthday on. A profile
 * without a stored birthday is not reported as a minor.
 */
function isMinor(profile: DocumentData): boolean {
  if (!(profile.birthday instanceof Timestamp)) return false;
  const age = DateTime.now().diff(DateTime.fromMillis(profile.birthday.toMillis()), 'years').years;
  return age < ADULT_AGE_YEARS;
}

function isBusiness(profile: DocumentData): boolean {
  return profile.type === 'BUSINESS';
}

function lacksPersonalData(profile: DocumentData): boolean {
  return ['firstName', 'lastName', 'phoneNumber', 'personalIdCode'].some((key) => storedText(profile[key]) === null);
}

/**
 * A missing code is not a bad one; lacksPersonalData reports it, so the same gap is not listed
 * twice.
 */
function hasBadIdCode(workflow: 'EE' | 'PL', profile: DocumentData): boolean {
  const code = storedText(profile.personalIdCode);
  return code !== null && !isValidIdCode(workflow, code);
}

/**
 * The checks do not stop at the first failure: a business tenant also gets the personal checks,
 * and one profile can yield several problems.
 */
async function tenantProblems(
  store: AdminStore,
  workflow: 'EE' | 'PL',
  id: string,
  tenant: DocumentData,
): Promise<ProblemName[]> {
  const problems: ProblemName[] = [];
  if (isBusiness(tenant)) problems.push('tenantBusiness');
  if (lacksPersonalData(tenant)) problems.push('tenantIncomplete');
  if (hasBadIdCode(workflow, tenant)) problems.push('tenantIdCode');
  if (isMinor(tenant)) problems.push('tenantYoung');
  // The score is looked up by profile id, not read from the profile. Only "DECLINED" counts
  // against the tenant.
  if ((await scoreStatusOf(store, id)) === 'DECLINED') problems.push('tenantCheck');
  return problems;
}

/**
 * A business landlord is checked for company details only, a personal one for personal data, ID
 * code and age. Each kind has one agreement type it may not use; a null type passes both.
 */
function landlordProblems(workflow: 'EE' | 'PL', agreementType: string | null, landlord: DocumentData): ProblemName[] {
  if (isBusiness(landlord)) {
    const problems: ProblemName[] = [];
    if (agreementType === 'PL_NO') problems.push('landlordBusinessType');
    if (storedText(landlord.companyName) === null || storedText(landlord.companyNumber) === null)
      problems.push('landlordBusinessInfo');
    return problems;
  }
  const problems: ProblemName[] = [];
  if (agreementType === 'PL_NI') problems.push('landlordPersonalType');
  if (lacksPersonalData(landlord)) problems.push('landlordIncomplete');
  if (hasBadIdCode(workflow, landlord)) problems.push('landlordIdCode');
  if (isMinor(landlord)) problems.push('landlordYoung');
  return problems;
}

/**
 * Collects every problem instead of stopping at the first: missing parties come first, then
 * tenant, landlord and co-tenants. An empty list means that no check failed.
 */
export async function checkParties(store: AdminStore, agreement: DocumentData): Promise<PartyProblem[]> {
  const problems: PartyProblem[] = [];
  const add = (name: ProblemName, profileId: string | null) => {
    const [message, key] = PROBLEMS[name];
    problems.push({ message, key, profileId });
  };
  const workflow = marketOf(agreement.workflow);
  const tenantId = storedText(agreement.tenantProfileId);
  const landlordId = storedText(agreement.landlordProfileId);
  if (tenantId === null) add('noTenant', null);
  if (landlordId === null) add('noLandlord', null);
  if (storedText(agreement.creatorProfileId) === null) add('noCreator', null);
  // The null test keeps two missing parties from counting as the same person.
  if (tenantId !== null && tenantId === landlordId) add('samePerson', tenantId);
  const tenant = tenantId === null ? null : await store.get(`profiles/${tenantId}`);
  if (tenantId !== null && tenant !== null) {
    for (const name of await tenantProblems(store, workflow, tenantId, tenant)) add(name, tenantId);
  }
  const landlord = landlordId === null ? null : await store.get(`profiles/${landlordId}`);
  if (landlordId !== null && landlord !== null) {
    for (const name of landlordProblems(workflow, storedText(agreement.type), landlord)) add(name, landlordId);
  }
  // Co-tenants are stored as document references, unlike the tenant and landlord, which are plain
  // ids. Entries of another kind are skipped, and only the ID code is checked.
  const coTenants = Array.isArray(agreement.coTenantProfiles) ? agreement.coTenantProfiles : [];
  for (const reference of coTenants) {
    if (!(reference instanceof DocumentReference)) continue;
    const coTenant = await store.get(reference.path);
    if (coTenant !== null && hasBadIdCode(workflow, coTenant)) add('coTenantIdCode', reference.id);
  }
  return problems;
}
