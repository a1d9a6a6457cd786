// Tenant profiles and background-check results, kept by the backend per profile id. Clients reach
// them only through callables.
import { Timestamp, type BackgroundCheckOutcome, type DocumentData } from '../../backend';
import { BACKGROUND_CHECK_OUTCOMES, standInOutcome } from '../background_check/background_check_outcome';
import type { AdminStore, AdminTransaction } from '../core_api';
import { TENANT_PROFILE_FIELDS } from '../../../models/tenant_profile';
import { storedFields, storedKeys } from '../../../models/record_fields';
import { fullPhone, storedText, type JsonMap } from './callable_support';
import { checkedFieldValue } from './field_checks';

export const TENANT_PROFILES = '__tenant_profiles';
export const SCORING_STATUS = 'scoring_status';

/** Every key of the tenant profile, in the order its readers and writers use. */
const TENANT_PROFILE_KEYS = storedKeys(TENANT_PROFILE_FIELDS);

/** Keys the backend alone sets. */
const BACKEND_KEYS: ReadonlySet<string> = new Set(storedKeys(TENANT_PROFILE_FIELDS, ['backend']));

export function tenantProfileJson(stored: DocumentData): JsonMap {
  const json: JsonMap = {};
  for (const key of TENANT_PROFILE_KEYS) json[key] = stored[key] ?? null;
  return json;
}

/** What a new tenant profile starts from: the person's own profile. */
export function tenantProfileBase(profileId: string, profile: DocumentData): JsonMap {
  return tenantProfileJson({
    firstName: storedText(profile.firstName),
    lastName: storedText(profile.lastName),
    phoneNumber: fullPhone(profile),
    idCode: storedText(profile.personalIdCode),
    personalIdCodeCountryCode: storedText(profile.personalIdCodeCountryCode),
    workflow: typeof profile.workflow === 'string' ? profile.workflow.toUpperCase() : null,
    isProfileFinal: false,
    id: profileId,
  });
}

/** The client's changes to a tenant profile, without the keys only the backend sets; a field's alias is read too. */
export function tenantProfileChanges(map: JsonMap): DocumentData {
  const changes: DocumentData = {};
  const fields = storedFields(TENANT_PROFILE_FIELDS);
  for (const [key, spec] of fields) {
    if (spec.alias !== undefined && spec.alias in map) changes[key] = checkedFieldValue(spec, key, map[spec.alias]);
  }
  for (const [key, spec] of fields) {
    if (key in map && !BACKEND_KEYS.has(key)) changes[key] = checkedFieldValue(spec, key, map[key]);
  }
  return changes;
}

export async function readTenantProfile(store: AdminStore, profileId: string): Promise<DocumentData | null> {
  return store.get(`${TENANT_PROFILES}/${profileId}`);
}

/** What the background check rests on, read in the transaction that stores its result. */
export interface CheckSubject {
  /** The person's own profile, which holds the write-once personal ID code. */
  readonly profile: DocumentData | null;
  readonly scoringStatus: DocumentData | null;
  /** What a check run now gives, as the development panel sets it. */
  readonly outcome: BackgroundCheckOutcome;
}

export async function readCheckSubject(transaction: AdminTransaction, profileId: string): Promise<CheckSubject> {
  return {
    profile: await transaction.get(`profiles/${profileId}`),
    scoringStatus: await transaction.get(`${SCORING_STATUS}/${profileId}`),
    outcome: await standInOutcome(transaction),
  };
}

/** The tenant profile's result for each outcome of the check. */
const SCORING_VALUES: Readonly<Record<BackgroundCheckOutcome, string>> = { APPROVED: 'PASSED', DECLINED: 'DECLINED' };

/**
 * Stores the tenant profile with the ID code of the person's own profile and, when `check` asks for it, the
 * local stand-in for the background check: it runs only on that stored code of an account's own profile,
 * gives the outcome the development panel sets, and leaves a decided outcome (APPROVED or DECLINED) as it
 * is. The scoring status goes in the same write.
 */
export function storeTenantProfile(
  transaction: AdminTransaction,
  profileId: string,
  tenantProfile: DocumentData,
  subject: CheckSubject,
  check: boolean,
): void {
  const idCode = storedText(subject.profile?.personalIdCode);
  const stored = {
    ...tenantProfile,
    idCode,
    personalIdCodeCountryCode: idCode === null ? null : storedText(subject.profile?.personalIdCodeCountryCode),
  };
  const decided = BACKGROUND_CHECK_OUTCOMES.some((outcome) => outcome === subject.scoringStatus?.scoreStatus);
  const runs = check && !decided && idCode !== null && storedText(subject.profile?.userId) !== null;
  if (!runs) {
    transaction.set(`${TENANT_PROFILES}/${profileId}`, stored);
    return;
  }
  transaction.set(`${TENANT_PROFILES}/${profileId}`, { ...stored, scoringValue: SCORING_VALUES[subject.outcome] });
  transaction.set(`${SCORING_STATUS}/${profileId}`, { scoreStatus: subject.outcome, updated: Timestamp.now() });
}

/** "APPROVED", "DECLINED" or "PENDING" (no finished check yet). */
export async function scoreStatusOf(store: AdminStore, profileId: string): Promise<string> {
  const status = storedText((await store.get(`${SCORING_STATUS}/${profileId}`))?.scoreStatus);
  return status ?? 'PENDING';
}
