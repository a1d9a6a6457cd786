// Profile callables: party summaries, the people search, profiles entered for others, changes made
// for the user, notification marking and the deletion of the account with its profile.
import { Timestamp } from '../../backend';
import { AUTH_USERS } from '../auth/auth_accounts';
import type { AdminStore, CallableHandler, CoreModule } from '../core_api';
import { revokeSessions } from '../services/core_helpers';
import { withKeyLock } from '../services/key_lock';
import {
  EUROPE,
  US,
  callableModule,
  fullName,
  fullPhone,
  idField,
  invalidArgument,
  isMap,
  mapField,
  permissionDenied,
  requestMap,
  requireCallerProfile,
  requireUid,
  storedText,
  type JsonMap,
} from './callable_support';
import { callerProfileIds } from '../rules/caller_profiles';
import { mayKnowProfile } from '../rules/profile_relations';
import { editableFields, IDENTITY_LOCK, postProfileByBroker } from './profile_creation';
import { requireFreeIdCode } from './profile_identities';
import { findUserProfileByEmailOrPhoneV2 } from './profile_search';
import { SCORING_STATUS, TENANT_PROFILES } from './tenant_profile_store';

/** Answers only about the people the caller may know; anyone else is as unknown as a missing id. */
const getProfileInfo: CallableHandler = async ({ caller, data, store }) => {
  const uid = requireUid(caller);
  const profileId = idField(requestMap(data), 'profileId');
  const profile = await store.get(`profiles/${profileId}`);
  // The null test comes first, so mayKnowProfile always gets a real row. Both failures give the
  // same null, which keeps the caller from telling whether the id exists.
  if (profile === null || !(await mayKnowProfile(store, await callerProfileIds(store, uid), profileId, profile)))
    return null;
  return {
    name: fullName(profile),
    creatorProfileId: storedText(profile.creatorProfileId),
    phoneNumber: fullPhone(profile),
    email: storedText(profile.email),
    type: storedText(profile.type) ?? 'PERSONAL',
  };
};

/** The changes come on their own or, from the tenant profile, inside "profile". */
function profileChanges(data: unknown): JsonMap {
  // The inner map wins when there is one. With {profile: {firstName: "A"}} the changes are
  // {firstName: "A"}; if "profile" is null or a text, the request itself is taken.
  const request = requestMap(data);
  return isMap(request.profile) ? request.profile : request;
}

/**
 * Narrows the request to the editable keys, checks the ID code against the stored one, then writes
 * to the caller's own profile under the identity lock.
 */
const putProfile: CallableHandler = async ({ caller, data, store }) => {
  const changes = profileChanges(data);
  const profile = await requireCallerProfile(store, caller);
  // The id is optional and only confirms the target; another profile's id is refused, not ignored.
  if (changes.id !== undefined && changes.id !== null && changes.id !== profile.id) throw permissionDenied();
  const update = editableFields(changes);
  // A personal ID code is given once; a stored one is never replaced.
  const storedIdCode = storedText(profile.data.personalIdCode);
  // The test is for the key, not for a value, so sending null can't clear a stored code either.
  // Sending the same code again passes.
  if ('personalIdCode' in update && storedIdCode && update.personalIdCode !== storedIdCode) throw permissionDenied();
  // Nothing editable was sent, so the row and its lastUpdated stay untouched.
  if (Object.keys(update).length === 0) return null;
  const newIdCode = storedText(update.personalIdCode);
  // Looking for other holders and writing the code must share one lock, the same one
  // postProfileByBroker takes. Otherwise two callers could both find a code free and both store
  // it.
  await withKeyLock(IDENTITY_LOCK, async () => {
    if (newIdCode !== null && newIdCode !== storedIdCode) await requireFreeIdCode(store, newIdCode, profile.id);
    await store.update(`profiles/${profile.id}`, { ...update, lastUpdated: Timestamp.now() });
  });
  return null;
};

const MARK_AS_INTERACTED = 'mark_as_interacted';

/**
 * Works through the actions in order, each in its own transaction. An unknown action stops the
 * call, and marks made before it stay.
 */
const putProfileNotifications: CallableHandler = async ({ caller, data, store }) => {
  const actions = mapField(requestMap(data), 'request').actions;
  if (!Array.isArray(actions)) throw invalidArgument('"actions" must be a list.');
  const profile = await requireCallerProfile(store, caller);
  const now = Timestamp.now();
  for (const action of actions) {
    if (!isMap(action) || action.action !== MARK_AS_INTERACTED) throw invalidArgument('Unknown notification action.');
    // The profile part of the path comes from the caller, never from the request, so an id can
    // only reach the caller's own notifications.
    const path = `profiles/${profile.id}/profiles_notifications/${idField(action, 'id')}`;
    await store.runTransaction(async (transaction) => {
      const notification = await transaction.get(path);
      // A missing notification is skipped, and one already marked keeps its first time, so
      // repeating a call changes nothing.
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
  // Matches by owner, so profiles the caller entered for others, unclaimed with a null userId, are
  // kept. Finding none is fine; the account is still removed.
  const profiles = await store.query({ collection: 'profiles', where: [{ field: 'userId', value: uid }] });
  for (const profile of profiles) {
    // What hangs on the profile goes before the profile itself. If a step fails, the row is still
    // there for the query above to find when the call is repeated.
    await deleteCollection(store, `${profile.path}/profiles_notifications`);
    await store.delete(`${TENANT_PROFILES}/${profile.id}`);
    await store.delete(`${SCORING_STATUS}/${profile.id}`);
    await store.delete(profile.path);
  }
  // Comes after the loop, so a failure among the profiles leaves the account in place.
  await store.delete(`${AUTH_USERS}/${uid}`);
  await revokeSessions(store, uid);
  return null;
};

/**
 * The region is part of how a callable is reached, so moving a name between these two groups also
 * changes what its callers must ask for.
 */
export const profileCallables: CoreModule = (core) => {
  callableModule(US, { findUserProfileByEmailOrPhoneV2 })(core);
  callableModule(EUROPE, { getProfileInfo, postProfileByBroker, putProfile, putProfileNotifications, deleteProfile })(
    core,
  );
};
