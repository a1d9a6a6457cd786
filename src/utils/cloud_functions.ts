// The one way to call a named cloud function: its region comes from the table below.
import { appBackend } from '../platform/app_backend';
import type { FunctionRegion } from '../platform/backend';

/**
 * The annotation checks the region string here, so the table rows name a constant instead of
 * repeating the text.
 */
const EUROPE_REGION: FunctionRegion = 'europe-west1';
const US_REGION: FunctionRegion = 'us-central1';

/** Every callable the app calls, with the region that serves it. */
const CALLABLE_REGIONS = {
  createAgreementFromAdvertisement: EUROPE_REGION,
  deleteAdvertisementAdditionalFee: EUROPE_REGION,
  deleteAgreementAdditionalFee: EUROPE_REGION,
  deleteCandidate: EUROPE_REGION,
  deleteProfile: EUROPE_REGION,
  favouriteCandidate: EUROPE_REGION,
  findAddress: EUROPE_REGION,
  findUserProfileByEmailOrPhoneV2: US_REGION,
  getAdSearchAvailableGeoRegions: EUROPE_REGION,
  getAdvertisement: EUROPE_REGION,
  getAgreementPreviewRequest: EUROPE_REGION,
  getAgreementPreviewToken: EUROPE_REGION,
  getAgreementValidation: EUROPE_REGION,
  getAnnex: EUROPE_REGION,
  getCandidates: EUROPE_REGION,
  getContactInformation: EUROPE_REGION,
  getHandover: EUROPE_REGION,
  getProfileInfo: EUROPE_REGION,
  getProfileInfoWeb: EUROPE_REGION,
  getPropertyData: EUROPE_REGION,
  getSearchAdvertisementSimilar: EUROPE_REGION,
  getSearchApartments: EUROPE_REGION,
  getTenantProfile: EUROPE_REGION,
  getTermination: EUROPE_REGION,
  getTokenForLogin: EUROPE_REGION,
  minAppVersion: US_REGION,
  postAdvertisement: EUROPE_REGION,
  postAdvertisementAdditionalFee: EUROPE_REGION,
  postAdvertisementCreateCopy: EUROPE_REGION,
  postAdvertisementSubscription: EUROPE_REGION,
  postAgreementAdditionalFee: EUROPE_REGION,
  postAnnex: EUROPE_REGION,
  postCandidateToInvite: EUROPE_REGION,
  postFeeAdministrative: EUROPE_REGION,
  postFeedback: EUROPE_REGION,
  postHandoverImage: EUROPE_REGION,
  postProfileByBroker: EUROPE_REGION,
  postTenantProfile: EUROPE_REGION,
  postTermination: EUROPE_REGION,
  putAdvertisement: EUROPE_REGION,
  putAdvertisementAdditionalFee: EUROPE_REGION,
  putFeeAdministrative: EUROPE_REGION,
  putHandover: EUROPE_REGION,
  putProfile: EUROPE_REGION,
  putProfileEmail: EUROPE_REGION,
  putProfileNotifications: EUROPE_REGION,
  putTenantProfile: EUROPE_REGION,
  revokeAgreementPreviewTokens: EUROPE_REGION,
  validateAgreementParties: EUROPE_REGION,
} as const satisfies Record<string, FunctionRegion>;

/**
 * The union of the table's keys. The table is checked with `satisfies` rather than annotated as a
 * record, which keeps its exact keys: a misspelt callable fails to compile, and a new one needs a
 * row above before it can be called.
 */
export type CallableName = keyof typeof CALLABLE_REGIONS;

/**
 * Looks the name up in the table: 'minAppVersion' gives 'us-central1', 'getHandover' gives
 * 'europe-west1'.
 */
export function callableRegion(name: CallableName): FunctionRegion {
  // There is no fallback region. The parameter type guarantees a row at compile time only; a plain
  // string cast to it could come out as undefined.
  return CALLABLE_REGIONS[name];
}

/** Calls `name` on its region with `data` (omitted for the callables that take none) and gives the reply. */
export function callFunction(name: CallableName, data?: unknown): Promise<unknown> {
  // The backend is asked for on each call, not held when the module loads. Omitted `data` goes on
  // as undefined, and the reply stays `unknown`, so the caller has to check its shape; a rejection
  // passes through unchanged.
  return appBackend().functions.call(callableRegion(name), name, data);
}
