// E-mail and PIN sign-in: a six-digit PIN goes to the local mailbox, and the PIN with its nonce is
// exchanged for a custom sign-in token. Known and unknown addresses are answered alike; the account
// of an unknown one is made when its first PIN is right.
import { BackendError, type DocumentData } from '../../backend';
import { normalizeEmail, saveAccount, withMethod } from '../auth/auth_accounts';
import type { AdminStore, CallableHandler } from '../core_api';
import { ensureAccountForEmail, getAccount, mintCustomToken, postMail } from '../services/core_helpers';
import { PIN_FAILURES, PIN_MAILS, clearAttempts, isLimited, recordAttempt } from '../auth/attempt_limits';
import { withKeyLock } from '../services/key_lock';
import { randomSecret, sha256Hex } from '../services/secure_random';
import { PIN_ATTEMPTS, randomPin } from './pin_codes';
import {
  EUROPE,
  callableModule,
  invalidArgument,
  isMap,
  mapField,
  requestMap,
  textField,
  type JsonMap,
} from './callable_support';

/**
 * One row per open PIN, keyed by the hash of its nonce.
 */
export const LOGIN_PINS = '__login_pins';

/**
 * Mail texts by language code. "en" must stay, since sendPin falls back to it when the request
 * names no language.
 */
const PIN_MAIL: Readonly<Record<string, { subject: string; body: (pin: string) => string }>> = {
  en: { subject: 'Your sign-in code', body: (pin) => `Your sign-in code is ${pin}.` },
  et: { subject: 'Sinu sisselogimiskood', body: (pin) => `Sinu sisselogimiskood on ${pin}.` },
  pl: { subject: 'Twój kod logowania', body: (pin) => `Twój kod logowania to ${pin}.` },
  ru: { subject: 'Ваш код для входа', body: (pin) => `Ваш код для входа: ${pin}.` },
};

// The PIN is kept only as a hash bound to its nonce.
function pinHash(nonce: string, pin: string): Promise<string> {
  // The same PIN under two nonces gives two different hashes. sendPin and checkPin both come
  // through here, so a change of format makes the PINs already stored unusable.
  return sha256Hex(`${nonce}:${pin}`);
}

/**
 * The row is found by the hash of the nonce, so the nonce itself is not written to the row or its
 * path.
 */
async function noncePath(nonce: string): Promise<string> {
  return `${LOGIN_PINS}/${await sha256Hex(nonce)}`;
}

function emailOf(map: JsonMap): string {
  try {
    return normalizeEmail(textField(map, 'email'));
  } catch (error) {
    // A bad address is the client's mistake, so it is answered as an invalid argument whatever
    // code the error carried. Other errors pass through unchanged.
    if (error instanceof BackendError) throw invalidArgument(error.message);
    throw error;
  }
}

async function sendPin(store: AdminStore, access: JsonMap): Promise<JsonMap> {
  const email = emailOf(access);
  const language = typeof access.language === 'string' && access.language in PIN_MAIL ? access.language : 'en';
  // Checked before recording, so a refused request does not add to the count.
  if (await isLimited(store, PIN_MAILS, email)) {
    throw new BackendError('resource-exhausted', 'Too many sign-in codes were sent to this address. Try again later.');
  }
  await recordAttempt(store, PIN_MAILS, email);
  const pin = randomPin();
  const nonce = randomSecret();
  // Locked by address: two requests at once could otherwise both delete the old rows and then both
  // write, leaving two live PINs.
  await withKeyLock(`${LOGIN_PINS}:${email}`, async () => {
    // A new PIN replaces every earlier one of the address; the address's count of wrong PINs stays.
    for (const earlier of await store.query({ collection: LOGIN_PINS, where: [{ field: 'email', value: email }] })) {
      await store.delete(earlier.path);
    }
    await store.set(await noncePath(nonce), {
      email,
      pinHash: await pinHash(nonce, pin),
      retriesLeft: PIN_ATTEMPTS,
      created: Date.now(),
    });
  });
  const mail = PIN_MAIL[language];
  // Mailed only after the row is stored, so a PIN that arrives can already be checked.
  await postMail(store, { to: email, subject: mail.subject, body: mail.body(pin), pin });
  return { success: true, data: { tokenAccess: { nonce }, nonce } };
}

async function signInWithEmail(store: AdminStore, email: string): Promise<string> {
  const user = await ensureAccountForEmail(store, email);
  const account = await getAccount(store, user.uid);
  // The PIN proved the address, as a followed e-mail link would.
  if (account && !account.methods.includes('emailLink')) await saveAccount(store, withMethod(account, 'emailLink'));
  return mintCustomToken(store, user.uid);
}

async function checkPin(store: AdminStore, access: JsonMap): Promise<JsonMap> {
  const email = emailOf(access);
  const pin = textField(access, 'password');
  const nonce = textField(access, 'nonce');
  const path = await noncePath(nonce);
  const answer = (accessToken: JsonMap): JsonMap => ({ success: true, data: { accessToken } });
  // Locked by nonce, so two guesses at once cannot both read 3 tries left and both write 2.
  return withKeyLock(path, async () => {
    const stored: DocumentData | null = await store.get(path);
    const retriesLeft = typeof stored?.retriesLeft === 'number' ? stored.retriesLeft : 0;
    // An unknown nonce, another address and a spent PIN get the same answer, which does not tell
    // the client which it was.
    if (!stored || stored.email !== email || retriesLeft <= 0) return answer({ retriesLeft: 0 });
    // Stands before the comparison, so a limited address is refused even with the right PIN.
    if (await isLimited(store, PIN_FAILURES, email)) return answer({ retriesLeft: 0 });
    if (stored.pinHash === (await pinHash(nonce, pin))) {
      // Deleted before the token is made, so a PIN works once. If the sign-in then fails, the user
      // has to ask for a new one.
      await store.delete(path);
      await clearAttempts(store, PIN_FAILURES, email);
      return answer({ token: await signInWithEmail(store, email) });
    }
    await recordAttempt(store, PIN_FAILURES, email);
    // The row stays when it reaches 0, and further guesses stop at the check above until a new PIN
    // replaces it.
    await store.update(path, { retriesLeft: retriesLeft - 1 });
    return answer({ retriesLeft: retriesLeft - 1 });
  });
}

/**
 * One callable serves both steps, and the key inside "request" chooses: "tokenAccess" asks for a
 * PIN, "accessToken" trades it. If both are maps, the first wins.
 */
const getTokenForLogin: CallableHandler = async ({ data, store }) => {
  const request = mapField(requestMap(data), 'request');
  if (isMap(request.tokenAccess)) return sendPin(store, request.tokenAccess);
  if (isMap(request.accessToken)) return checkPin(store, request.accessToken);
  throw invalidArgument('"request" must hold "tokenAccess" or "accessToken".');
};

export const loginCallables = callableModule(EUROPE, { getTokenForLogin });
