// Profile callables: party summaries, the people search, changes made for the user, notification
// marking and the deletion of the account with its profile.
import { Timestamp, type DocumentData } from '../../backend';
import { AUTH_USERS } from '../auth/auth_accounts';
import type { AdminStore, CallableHandler, CoreModule } from '../core_api';
import { revokeSessions } from '../services/core_helpers';
import {
  EUROPE, US, callableModule, fullName, fullPhone, idField, invalidArgument, isMap, mapField, permissionDenied,
  requestMap, requireCallerProfile, requireUid, storedText, textField, type JsonMap,
} from './callable_support';
import { SCORING_STATUS, TENANT_PROFILES } from './tenant_profile_store';

/** The profile keys a user may change through the backend; identity, ownership and e-mail are not among them. */
const EDITABLE_PROFILE_KEYS = [
  'firstName', 'lastName', 'personalIdCode', 'personalIdCodeCountryCode', 'profileInitialType', 'workflow',
  'phoneNumber', 'phoneCountryCode', 'phoneCountryCodeIso', 'language', 'addressFirstline', 'addressCity',
  'addressCountry', 'addressPostalCode', 'type', 'companyName', 'companyNumber', 'companyTaxNumber',
] as const;

const getProfileInfo: CallableHandler = async ({ caller, data, store }) => {
  requireUid(caller);
  const profileId = textField(requestMap(data), 'profileId');
  const profile = await store.get(`profiles/${profileId}`);
  if (profile === null) return null;
  return {
    name: fullName(profile),
    creatorProfileId: storedText(profile.creatorProfileId),
    phoneNumber: fullPhone(profile),
    email: storedText(profile.email),
    type: storedText(profile.type) ?? 'PERSONAL',
  };
};

function normalizedPhone(text: string): string | null {
  const compact = text.replace(/\s/g, '');
  return /^\+?\d{5,}$/.test(compact) ? compact : null;
}

/** Exact matches only: the whole e-mail (any case) or the whole phone number, with or without its prefix. */
const findUserProfileByEmailOrPhoneV2: CallableHandler = async ({ caller, data, store }) => {
  requireUid(caller);
  const search = textField(requestMap(data), 'searchString').trim();
  let found: Array<{ id: string; data: DocumentData }>;
  if (search.includes('@')) {
    found = await store.query({ collection: 'profiles', where: [{ field: 'email', value: search.toLowerCase() }] });
  } else {
    const phone = normalizedPhone(search);
    if (phone === null) return { result: [] };
    const profiles = await store.query({ collection: 'profiles' });
    found = profiles.filter((row) => {
      const number = storedText(row.data.phoneNumber)?.replace(/\s/g, '');
      return number !== undefined && (fullPhone(row.data) === phone || number === phone);
    });
  }
  return { result: found.map((row) => ({ id: row.id, fullName: fullName(row.data) })) };
};

function editableValue(key: string, value: unknown): unknown {
  if (value === null || typeof value === 'string') return value;
  throw invalidArgument(`"${key}" must be a text.`);
}

/** The changes come on their own or, from the tenant profile, inside "profile". */
function profileChanges(data: unknown): JsonMap {
  const request = requestMap(data);
  return isMap(request.profile) ? request.profile : request;
}

const putProfile: CallableHandler = async ({ caller, data, store }) => {
  const changes = profileChanges(data);
  const profile = await requireCallerProfile(store, caller);
  if (changes.id !== undefined && changes.id !== null && changes.id !== profile.id) throw permissionDenied();
  const update: DocumentData = {};
  for (const key of EDITABLE_PROFILE_KEYS) {
    if (key in changes) update[key] = editableValue(key, changes[key]);
  }
  // A personal ID code is given once; a stored one is never replaced.
  const storedIdCode = storedText(profile.data.personalIdCode);
  if ('personalIdCode' in update && storedIdCode && update.personalIdCode !== storedIdCode) throw permissionDenied();
  if (Object.keys(update).length > 0) {
    await store.update(`profiles/${profile.id}`, { ...update, lastUpdated: Timestamp.now() });
  }
  return null;
};

const MARK_AS_INTERACTED = 'mark_as_interacted';

const putProfileNotifications: CallableHandler = async ({ caller, data, store }) => {
  const actions = mapField(requestMap(data), 'request').actions;
  if (!Array.isArray(actions)) throw invalidArgument('"actions" must be a list.');
  const profile = await requireCallerProfile(store, caller);
  const now = Timestamp.now();
  for (const action of actions) {
    if (!isMap(action) || action.action !== MARK_AS_INTERACTED) throw invalidArgument('Unknown notification action.');
    const path = `profiles/${profile.id}/profiles_notifications/${idField(action, 'id')}`;
    await store.runTransaction(async (transaction) => {
      const notification = await transaction.get(path);
      if (notification !== null && !(notification.markedAsInteracted instanceof Timestamp)) {
        transaction.update(path, { markedAsInteracted: now });
      }
    });
  }
  return { success: true };
};

async function deleteCollection(store: AdminStore, collection: string): Promise<void> {
  for (const row of await store.query({ collection })) await store.delete(row.path);
}

/** Removes the caller's profile with everything kept for it, then the account itself. */
const deleteProfile: CallableHandler = async ({ caller, store }) => {
  const uid = requireUid(caller);
  const profiles = await store.query({ collection: 'profiles', where: [{ field: 'userId', value: uid }] });
  for (const profile of profiles) {
    await deleteCollection(store, `${profile.path}/profiles_notifications`);
    await store.delete(`${TENANT_PROFILES}/${profile.id}`);
    await store.delete(`${SCORING_STATUS}/${profile.id}`);
    await store.delete(profile.path);
  }
  await store.delete(`${AUTH_USERS}/${uid}`);
  await revokeSessions(store, uid);
  return null;
};

export const profileCallables: CoreModule = (core) => {
  callableModule(US, { findUserProfileByEmailOrPhoneV2 })(core);
  callableModule(EUROPE, { getProfileInfo, putProfile, putProfileNotifications, deleteProfile })(core);
};
