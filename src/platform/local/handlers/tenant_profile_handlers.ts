// The tenant profile callables and the caller's background-check status.
import type { DocumentData } from '../../backend';
import type { AdminStore, CallableHandler, CallerContext } from '../core_api';
import { isMediaIssuedTo } from '../media/issued_media';
import {
  EUROPE,
  callableModule,
  findCallerProfile,
  invalidArgument,
  requestMap,
  requireCallerProfile,
  requireUid,
  type JsonMap,
} from './callable_support';
import {
  TENANT_PROFILES,
  readCheckSubject,
  readTenantProfile,
  scoreStatusOf,
  storeTenantProfile,
  tenantProfileBase,
  tenantProfileChanges,
  tenantProfileJson,
} from './tenant_profile_store';

/** An existing tenant profile, or the base a new one would start from. */
const getTenantProfile: CallableHandler = async ({ caller, store }) => {
  const profile = await requireCallerProfile(store, caller);
  const stored = await readTenantProfile(store, profile.id);
  if (stored !== null) return { tenantProfile: tenantProfileJson(stored) };
  // The base is only returned, not stored: reading does not create a tenant profile, and a later
  // save builds the base again from the profile.
  return { tenantProfileCreateBase: tenantProfileBase(profile.id, profile.data) };
};

/**
 * Creates the tenant profile when there is none and otherwise changes nothing, so a repeated call
 * keeps the stored fields and their locale. A missing request counts as an empty one, and a
 * missing, empty or non-text locale becomes "en".
 */
const postTenantProfile: CallableHandler = async ({ caller, data, store }) => {
  const request: JsonMap = data === undefined || data === null ? {} : requestMap(data);
  const locale = typeof request.locale === 'string' && request.locale !== '' ? request.locale : 'en';
  const profile = await requireCallerProfile(store, caller);
  if ((await readTenantProfile(store, profile.id)) === null) {
    await store.set(`${TENANT_PROFILES}/${profile.id}`, { ...tenantProfileBase(profile.id, profile.data), locale });
  }
  return null;
};

/** A picture address is one the caller's own upload was given; the empty text clears it. */
async function checkPictureAddress(store: AdminStore, caller: CallerContext, changes: DocumentData): Promise<void> {
  const address = changes.shareableProfileImage;
  // A request without the key leaves `address` undefined and needs no check, so saves of other
  // fields pass through here untouched.
  if (typeof address !== 'string' || address === '') return;
  if (!(await isMediaIssuedTo(store, requireUid(caller), address))) {
    throw invalidArgument('"shareableProfileImage" must be the address of an uploaded picture.');
  }
}

/**
 * The changes and the picture address are checked before the transaction opens, so a refusal there
 * writes nothing. The tenant profile and the scoring status are then written together or not at
 * all.
 */
const putTenantProfile: CallableHandler = async ({ caller, data, store }) => {
  const changes = tenantProfileChanges(requestMap(data));
  const profile = await requireCallerProfile(store, caller);
  await checkPictureAddress(store, caller, changes);
  const path = `${TENANT_PROFILES}/${profile.id}`;
  await store.runTransaction(async (transaction) => {
    const existing = await transaction.get(path);
    // Read in the same transaction that stores the result, so the decision to run the check rests
    // on the same state as the write.
    const subject = await readCheckSubject(transaction, profile.id);
    // Requested changes win over stored fields, and the base serves only a first save.
    // `isProfileFinal` is read from the merged document, so once it is stored as true, a later
    // save of, say, the description alone asks for the check again; storeTenantProfile keeps an
    // outcome that is already decided.
    const next = { ...(existing ?? tenantProfileBase(profile.id, profile.data)), ...changes };
    // A finished tenant profile asks for the background check.
    storeTenantProfile(transaction, profile.id, next, subject, next.isProfileFinal === true);
  });
  return null;
};

/** The background-check status of the caller; always carries "scoreStatus". */
const getProfileInfoWeb: CallableHandler = async ({ caller, store }) => {
  // Uses the lookup that may give null, so a caller without a profile gets PENDING instead of an
  // error.
  const profile = await findCallerProfile(store, caller);
  return { scoreStatus: profile === null ? 'PENDING' : await scoreStatusOf(store, profile.id) };
};

export const tenantProfileCallables = callableModule(EUROPE, {
  getTenantProfile,
  postTenantProfile,
  putTenantProfile,
  getProfileInfoWeb,
});
