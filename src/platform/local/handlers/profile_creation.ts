// A profile entered for another person: the backend keeps e-mail and ID code unique and records who
// entered it; the person claims it when they sign up.
import { BackendError, Timestamp, type DocumentData } from '../../backend';
import type { CallableHandler } from '../core_api';
import { PROFILE_FIELDS } from '../../../models/profile';
import { editableKeys } from '../../../models/record_fields';
import { withKeyLock } from '../services/key_lock';
import { invalidArgument, mapField, requestMap, requireCallerProfile, type JsonMap } from './callable_support';
import { isEmailText, isIdCodeText, profilesByEmail, profilesByIdCode } from './profile_identities';

/** The profile keys a user may write through the backend; identity, ownership and origin are not among them. */
const EDITABLE_PROFILE_KEYS = editableKeys(PROFILE_FIELDS);

export function editableValue(key: string, value: unknown): unknown {
  if (value === null || typeof value === 'string') return value;
  throw invalidArgument(`"${key}" must be a text.`);
}

export function editableFields(changes: JsonMap): DocumentData {
  const fields: DocumentData = {};
  for (const key of EDITABLE_PROFILE_KEYS) {
    if (key in changes) fields[key] = editableValue(key, changes[key]);
  }
  return fields;
}

function requiredIdentifier(map: JsonMap, key: string, valid: (text: string) => boolean): string {
  const value = map[key];
  const text = typeof value === 'string' ? value.trim() : '';
  if (!valid(text)) throw invalidArgument(`"${key}" is missing or malformed.`);
  return text;
}

/** Creations and new ID codes run one at a time, so two of them can't both find an identifier free. */
export const IDENTITY_LOCK = 'profile-identities';

export const postProfileByBroker: CallableHandler = async ({ caller, data, store }) => {
  const entered = mapField(requestMap(data), 'profile');
  const creator = await requireCallerProfile(store, caller);
  const email = requiredIdentifier(entered, 'email', isEmailText).toLowerCase();
  const personalIdCode = requiredIdentifier(entered, 'personalIdCode', isIdCodeText);
  return withKeyLock(IDENTITY_LOCK, async () => {
    const taken =
      (await profilesByEmail(store, email)).length > 0 || (await profilesByIdCode(store, personalIdCode)).length > 0;
    if (taken) throw new BackendError('already-exists', 'A profile with this e-mail or ID code exists.');
    const id = await store.add('profiles', {
      ...editableFields(entered),
      email,
      personalIdCode,
      userId: null,
      creatorProfileId: creator.id,
      profileSource: 'APP_BY_OTHER',
      firstLogin: true,
      lastUpdated: Timestamp.now(),
      lastUpdateSource: 'APP',
    });
    return { id };
  });
};
