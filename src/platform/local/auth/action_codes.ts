// One-time codes of the mailed sign-in and change-of-e-mail links.
import { BackendError } from '../../backend';
import type { AdminStore } from '../core_api';
import { withKeyLock } from '../services/key_lock';
import { randomSecret, sha256Hex } from '../services/secure_random';
import type { ActionMode } from './action_links';

export const AUTH_CODES = '__auth_codes';
export const ACTION_CODE_LIFETIME_MS = 60 * 60 * 1000;

export interface ActionCodeGrant {
  readonly mode: ActionMode;
  /** The address the link was sent to. */
  readonly email: string;
  /** The account the action applies to, when it already exists (a change of e-mail). */
  readonly uid: string | null;
}

export async function issueActionCode(store: AdminStore, grant: ActionCodeGrant): Promise<string> {
  const code = randomSecret();
  await store.set(`${AUTH_CODES}/${await sha256Hex(code)}`, {
    mode: grant.mode,
    email: grant.email,
    uid: grant.uid,
    expiresAt: Date.now() + ACTION_CODE_LIFETIME_MS,
  });
  return code;
}

/**
 * Uses up the code when it is of the given mode and `accept` agrees; fails with "auth/invalid-action-code"
 * for an unknown or used code, "auth/expired-action-code" once its hour is over. A code that `accept`
 * refuses (it throws) stays usable, as the hosted service keeps a link whose e-mail was mistyped.
 */
export async function redeemActionCode(
  store: AdminStore,
  code: string,
  mode: ActionMode,
  accept: (grant: ActionCodeGrant) => void = () => undefined,
): Promise<ActionCodeGrant> {
  const path = `${AUTH_CODES}/${await sha256Hex(code)}`;
  return withKeyLock(path, async () => {
    const data = await store.get(path);
    if (!data || data.mode !== mode || typeof data.email !== 'string' || typeof data.expiresAt !== 'number') {
      throw new BackendError('auth/invalid-action-code', 'The action code is invalid or has already been used.');
    }
    if (data.expiresAt <= Date.now()) {
      await store.delete(path);
      throw new BackendError('auth/expired-action-code', 'The action code has expired.');
    }
    const grant: ActionCodeGrant = { mode, email: data.email, uid: typeof data.uid === 'string' ? data.uid : null };
    accept(grant);
    await store.delete(path);
    return grant;
  });
}
