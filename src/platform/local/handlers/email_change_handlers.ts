// Change of the account's e-mail in two calls: the first mails a PIN to the new address, the second
// brings the PIN back and makes the change in the account and the profile.
import { BackendError, Timestamp } from '../../backend';
import { normalizeEmail } from '../auth/auth_accounts';
import type { AdminStore, CallableHandler } from '../core_api';
import { findAccountByEmail, postMail, updateAccountEmail } from '../services/core_helpers';
import { withKeyLock } from '../services/key_lock';
import { sha256Hex } from '../services/secure_random';
import {
  EUROPE, callableModule, mapField, optionalText, requestMap, requireCallerProfile, requireUid, textField,
  type JsonMap,
} from './callable_support';
import { PIN_ATTEMPTS, randomPin } from './pin_codes';

export const EMAIL_CHANGE_PINS = '__email_change_pins';

function failure(code: string): JsonMap {
  return { success: false, error: { code } };
}

function pinHash(uid: string, email: string, pin: string): Promise<string> {
  return sha256Hex(`${uid}:${email}:${pin}`);
}

async function sendPin(store: AdminStore, uid: string, email: string): Promise<JsonMap> {
  const holder = await findAccountByEmail(store, email);
  if (holder && holder.uid !== uid) return failure('auth/email-already-in-use');
  const pin = randomPin();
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
  if (!stored || stored.email !== email || retriesLeft <= 0) return failure('pin-expired');
  if (stored.pinHash !== (await pinHash(uid, email, pin))) {
    await store.update(path, { retriesLeft: retriesLeft - 1 });
    return failure('invalid-pin');
  }
  await store.delete(path);
  await updateAccountEmail(store, uid, email);
  return { success: true };
}

const putProfileEmail: CallableHandler = async ({ caller, data, store }) => {
  const uid = requireUid(caller);
  const authentication = mapField(mapField(requestMap(data), 'requestData'), 'authentication');
  const pin = optionalText(authentication, 'password');
  let email: string;
  try {
    email = normalizeEmail(textField(authentication, 'email'));
  } catch {
    return failure('auth/invalid-email');
  }
  const profile = await requireCallerProfile(store, caller);
  return withKeyLock(`${EMAIL_CHANGE_PINS}:${uid}`, async () => {
    try {
      if (pin === null) return await sendPin(store, uid, email);
      const answer = await confirmPin(store, uid, email, pin);
      if (answer.success === true) {
        await store.update(`profiles/${profile.id}`, { email, lastUpdated: Timestamp.now() });
      }
      return answer;
    } catch (error) {
      if (error instanceof BackendError) return failure(error.code);
      throw error;
    }
  });
};

export const emailChangeCallables = callableModule(EUROPE, { putProfileEmail });
