// Change of the account's e-mail in two calls: the first mails a PIN to the new address, the second
// brings the PIN back and makes the change in the account and the profile.
import { BackendError, Timestamp } from '../../backend';
import { normalizeEmail } from '../auth/auth_accounts';
import type { AdminStore, CallableHandler } from '../core_api';
import {
  findAccountByEmail,
  getAccount,
  lastSignInAt,
  postMail,
  RECENT_SIGN_IN_MS,
  updateAccountEmail,
} from '../services/core_helpers';
import { withKeyLock } from '../services/key_lock';
import { sha256Hex } from '../services/secure_random';
import {
  EUROPE,
  callableModule,
  mapField,
  optionalText,
  requestMap,
  requireCallerProfile,
  requireUid,
  textField,
  type JsonMap,
} from './callable_support';
import { PIN_ATTEMPTS, randomPin } from './pin_codes';

/**
 * Holds one document per user, named by the uid. The same name prefixes the lock key in
 * putProfileEmail.
 */
export const EMAIL_CHANGE_PINS = '__email_change_pins';

/**
 * An expected refusal is a normal answer with success false, not a rejected call; the client reads
 * the code from it.
 */
function failure(code: string): JsonMap {
  return { success: false, error: { code } };
}

/**
 * Ties the PIN to the user and the address, so the same digits give another hash for another
 * address. Both calls must pass the e-mail in the same normalized form, or the hashes never match.
 */
function pinHash(uid: string, email: string, pin: string): Promise<string> {
  return sha256Hex(`${uid}:${email}:${pin}`);
}

/** The change needs a recent sign-in: the user then signs in again with a PIN to the current address. */
async function signedInRecently(store: AdminStore, uid: string): Promise<boolean> {
  // An account with no known sign-in counts as not recent. An age of exactly RECENT_SIGN_IN_MS
  // still passes.
  const since = await lastSignInAt(store, uid);
  return since !== null && Date.now() - since <= RECENT_SIGN_IN_MS;
}

async function sendPin(store: AdminStore, uid: string, email: string): Promise<JsonMap> {
  if (!(await signedInRecently(store, uid))) return failure('auth/requires-recent-login');
  const holder = await findAccountByEmail(store, email);
  // An address the caller already holds is let through; only another account's address is refused.
  if (holder && holder.uid !== uid) return failure('auth/email-already-in-use');
  const pin = randomPin();
  // Asking again writes to the same document, so the newest PIN is the one that counts and the
  // attempts start over at PIN_ATTEMPTS.
  await store.set(`${EMAIL_CHANGE_PINS}/${uid}`, {
    email,
    pinHash: await pinHash(uid, email, pin),
    retriesLeft: PIN_ATTEMPTS,
    created: Date.now(),
  });
  await postMail(store, {
    to: email,
    subject: 'Confirm your new e-mail address',
    body: `Your confirmation code is ${pin}.`,
    pin,
  });
  return { success: true };
}

async function confirmPin(store: AdminStore, uid: string, email: string, pin: string): Promise<JsonMap> {
  const path = `${EMAIL_CHANGE_PINS}/${uid}`;
  const stored = await store.get(path);
  const retriesLeft = typeof stored?.retriesLeft === 'number' ? stored.retriesLeft : 0;
  // One code covers three cases: no PIN was requested, it was requested for another address, or
  // the attempts are used up. A "retriesLeft" that is not a number counts as 0.
  if (!stored || stored.email !== email || retriesLeft <= 0) return failure('pin-expired');
  if (stored.pinHash !== (await pinHash(uid, email, pin))) {
    // With 1 attempt left, a wrong PIN stores 0, and from then on even the right PIN gets
    // "pin-expired" until a new one is requested.
    await store.update(path, { retriesLeft: retriesLeft - 1 });
    return failure('invalid-pin');
  }
  // The PIN is spent before the account changes, so it cannot confirm twice. If the update then
  // fails, the user has to request a new one.
  await store.delete(path);
  // Must be read before the update, which would otherwise leave only the new address to notify.
  const previous = (await getAccount(store, uid))?.email ?? null;
  await updateAccountEmail(store, uid, email);
  // The old address hears of the change, so that a change the owner did not make is noticed.
  if (previous !== null && previous !== email) {
    await postMail(store, {
      to: previous,
      subject: 'Your e-mail address was changed',
      body: `The e-mail address of your account is now ${email}. If you did not make this change, contact our support.`,
    });
  }
  return { success: true };
}

/**
 * One callable serves both steps: without a "password" it sends a PIN, with one it treats that
 * value as the PIN to confirm.
 */
const putProfileEmail: CallableHandler = async ({ caller, data, store }) => {
  const uid = requireUid(caller);
  const authentication = mapField(mapField(requestMap(data), 'requestData'), 'authentication');
  const pin = optionalText(authentication, 'password');
  let email: string;
  try {
    email = normalizeEmail(textField(authentication, 'email'));
  } catch {
    // A missing address ends here as well as a malformed one, since textField runs inside the same
    // try.
    return failure('auth/invalid-email');
  }
  // Stands outside the try below, so a caller without a profile gets a rejected call and not a
  // failure answer.
  const profile = await requireCallerProfile(store, caller);
  // Reading the attempts and storing one fewer are separate store calls. The lock per user keeps
  // two simultaneous guesses from both counting down from the same number.
  return withKeyLock(`${EMAIL_CHANGE_PINS}:${uid}`, async () => {
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // below.
      if (pin === null) return await sendPin(store, uid, email);
      const answer = await confirmPin(store, uid, email, pin);
      // The profile follows only after the account has the new address; a refused PIN leaves both
      // untouched.
      if (answer.success === true) {
        await store.update(`profiles/${profile.id}`, { email, lastUpdated: Timestamp.now() });
      }
      return answer;
    } catch (error) {
      // Backend refusals become failure answers with their own code; anything else is unexpected
      // and goes on to the caller as an error.
      if (error instanceof BackendError) return failure(error.code);
      throw error;
    }
  });
};

export const emailChangeCallables = callableModule(EUROPE, { putProfileEmail });
