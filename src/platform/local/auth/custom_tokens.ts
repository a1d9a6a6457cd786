// Custom sign-in tokens that backend code mints for a user id; each signs in once within an hour.
import { BackendError } from '../../backend';
import type { AdminStore } from '../core_api';
import { withKeyLock } from '../services/key_lock';
import { randomSecret, sha256Hex } from '../services/secure_random';

export const AUTH_TOKENS = '__auth_tokens';
export const CUSTOM_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

export async function mintCustomToken(store: AdminStore, uid: string): Promise<string> {
  if (!uid) throw new BackendError('invalid-argument', 'A custom token needs a user id.');
  const token = randomSecret();
  await store.set(`${AUTH_TOKENS}/${await sha256Hex(token)}`, {
    uid,
    expiresAt: Date.now() + CUSTOM_TOKEN_LIFETIME_MS,
  });
  return token;
}

/** Uses up the token and gives its user id; an unknown, used or expired token fails. */
export async function redeemCustomToken(store: AdminStore, token: string): Promise<string> {
  const path = `${AUTH_TOKENS}/${await sha256Hex(token)}`;
  return withKeyLock(path, async () => {
    const data = await store.get(path);
    if (data) await store.delete(path);
    if (!data || typeof data.uid !== 'string' || typeof data.expiresAt !== 'number' || data.expiresAt <= Date.now()) {
      throw new BackendError('auth/invalid-custom-token', 'The custom token is not valid or has expired.');
    }
    return data.uid;
  });
}
