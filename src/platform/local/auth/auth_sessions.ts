// Sign-in sessions: one per signed-in tab, ending at expiry, sign-out or revocation.
import { BackendError } from '../../backend';
import type { AdminStore } from '../core_api';
import { randomSecret, sha256Hex } from '../services/secure_random';
import { getAccount, type StoredAccount } from './auth_accounts';
import { SESSION_ENDED_CODE } from './session_ended';

export const AUTH_SESSIONS = '__auth_sessions';
export const SESSION_LIFETIME_MS = 14 * 24 * 60 * 60 * 1000;

/** What a tab keeps of its session: the secret id and when it ends. */
export interface SessionGrant {
  readonly id: string;
  readonly expiresAt: number;
}

function sessionEnded(): BackendError {
  return new BackendError(SESSION_ENDED_CODE, 'The session has expired or was revoked. Sign in again.');
}

async function sessionPath(sessionId: string): Promise<string> {
  return `${AUTH_SESSIONS}/${await sha256Hex(sessionId)}`;
}

export async function createSession(store: AdminStore, uid: string): Promise<SessionGrant> {
  const id = randomSecret();
  const created = Date.now();
  const expiresAt = created + SESSION_LIFETIME_MS;
  await store.set(await sessionPath(id), { uid, created, expiresAt });
  return { id, expiresAt };
}

/**
 * A session of its own for a tab that starts as another tab's user: the same account, sign-in time and
 * expiry, so that either tab's sign-out ends only its own.
 */
export async function forkSession(
  store: AdminStore,
  sessionId: string,
): Promise<{ account: StoredAccount; grant: SessionGrant }> {
  const account = await sessionAccount(store, sessionId);
  const data = await store.get(await sessionPath(sessionId));
  if (!data || typeof data.created !== 'number' || typeof data.expiresAt !== 'number') throw sessionEnded();
  const id = randomSecret();
  await store.set(await sessionPath(id), { uid: account.uid, created: data.created, expiresAt: data.expiresAt });
  return { account, grant: { id, expiresAt: data.expiresAt } };
}

/** The account a live session belongs to; an expired, revoked or orphaned session fails. */
export async function sessionAccount(store: AdminStore, sessionId: string): Promise<StoredAccount> {
  const path = await sessionPath(sessionId);
  const data = await store.get(path);
  if (!data || typeof data.uid !== 'string' || typeof data.expiresAt !== 'number') throw sessionEnded();
  if (data.expiresAt <= Date.now()) {
    await store.delete(path);
    throw sessionEnded();
  }
  const account = await getAccount(store, data.uid);
  if (!account) throw sessionEnded();
  return account;
}

/** A sign-in this recent may change the account's address without signing in again. */
export const RECENT_SIGN_IN_MS = 5 * 60 * 1000;

export function requiresRecentSignIn(): BackendError {
  return new BackendError('auth/requires-recent-login', 'This change needs a recent sign-in. Sign in again.');
}

/** When the user last signed in, in any tab; none when no session of theirs is live. */
export async function lastSignInAt(store: AdminStore, uid: string): Promise<number | null> {
  const rows = await store.query({ collection: AUTH_SESSIONS, where: [{ field: 'uid', value: uid }] });
  const starts = rows
    .map((row) => row.data.created)
    .filter((created): created is number => typeof created === 'number');
  return starts.length > 0 ? Math.max(...starts) : null;
}

/** Refuses a session that did not start within the last five minutes. */
export async function requireRecentSession(store: AdminStore, sessionId: string): Promise<void> {
  const data = await store.get(await sessionPath(sessionId));
  if (!data || typeof data.created !== 'number' || Date.now() - data.created > RECENT_SIGN_IN_MS)
    throw requiresRecentSignIn();
}

export async function endSession(store: AdminStore, sessionId: string): Promise<void> {
  await store.delete(await sessionPath(sessionId));
}

/** Ends every session of the user; each tab signs out when it next checks. Resolves to the count ended. */
export async function revokeSessions(store: AdminStore, uid: string): Promise<number> {
  const rows = await store.query({ collection: AUTH_SESSIONS, where: [{ field: 'uid', value: uid }] });
  await Promise.all(rows.map((row) => store.delete(row.path)));
  return rows.length;
}
