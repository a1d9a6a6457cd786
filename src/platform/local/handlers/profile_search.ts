// The people search: one whole e-mail address or one whole personal ID code, never part of a text,
// and only so many searches per account, so the profiles can't be combed through.
import { BackendError } from '../../backend';
import { isLimited, recordAttempt, type AttemptLimit } from '../auth/attempt_limits';
import type { SEARCHABLE_PROFILE_FIELDS } from '../../../models/listing_contacts';
import type { StoredMap } from '../../../models/record_fields';
import type { CallableHandler } from '../core_api';
import { fullName, requestMap, requireUid, textField } from './callable_support';
import { isEmailText, isIdCodeText, profilesByEmail, profilesByIdCode, type ProfileHit } from './profile_identities';

export const PROFILE_SEARCHES: AttemptLimit = {
  collection: '__profile_searches',
  maxAttempts: 30,
  windowMs: 10 * 60_000,
};

export const findUserProfileByEmailOrPhoneV2: CallableHandler = async ({ caller, data, store }) => {
  const uid = requireUid(caller);
  const search = textField(requestMap(data), 'searchString').trim();
  if (await isLimited(store, PROFILE_SEARCHES, uid)) {
    throw new BackendError('resource-exhausted', 'Too many searches. Try again later.');
  }
  await recordAttempt(store, PROFILE_SEARCHES, uid);
  let found: ProfileHit[] = [];
  if (isEmailText(search)) found = await profilesByEmail(store, search);
  else if (isIdCodeText(search)) found = await profilesByIdCode(store, search);
  const hits = found.map(
    (row) => ({ id: row.id, fullName: fullName(row.data) }) satisfies StoredMap<typeof SEARCHABLE_PROFILE_FIELDS>,
  );
  return { result: hits };
};
