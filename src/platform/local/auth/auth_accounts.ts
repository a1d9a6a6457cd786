// The accounts of the local sign-in service, shared by every tab of the browser.
import { BackendError, type AuthUser, type DocumentData } from '../../backend';
import type { AdminStore } from '../core_api';
import { withKeyLock } from '../services/key_lock';
import { randomId } from '../services/secure_random';
import { readPasswordHash, type PasswordHash } from './password_hash';

export const AUTH_USERS = '__auth_users';

const UID_LENGTH = 28;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The sign-in methods an e-mail can have, named as the hosted service names them. */
export type SignInMethod = 'emailLink' | 'password' | 'google.com';
const SIGN_IN_METHODS: readonly SignInMethod[] = ['emailLink', 'password', 'google.com'];

export interface StoredAccount {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  /** In the order they were first used. */
  readonly methods: readonly SignInMethod[];
  readonly password: PasswordHash | null;
  readonly created: number;
}

/** Trims and lower-cases, as the hosted service stores e-mails; refuses a malformed one. */
export function normalizeEmail(email: string): string {
  const normalized = email.trim().toLowerCase();
  if (!EMAIL_PATTERN.test(normalized))
    throw new BackendError('auth/invalid-email', 'The e-mail address is badly formatted.');
  return normalized;
}

function readAccount(data: DocumentData, uid: string): StoredAccount {
  const methods = Array.isArray(data.methods)
    ? data.methods.filter((method): method is SignInMethod => SIGN_IN_METHODS.includes(method as SignInMethod))
    : [];
  return {
    uid,
    email: typeof data.email === 'string' ? data.email : null,
    displayName: typeof data.displayName === 'string' ? data.displayName : null,
    methods,
    password: readPasswordHash(data.password),
    created: typeof data.created === 'number' ? data.created : 0,
  };
}

function accountData(account: StoredAccount): DocumentData {
  return {
    email: account.email,
    displayName: account.displayName,
    methods: [...account.methods],
    password: account.password ? { ...account.password } : null,
    created: account.created,
  };
}

export function toAuthUser(account: StoredAccount): AuthUser {
  return { uid: account.uid, email: account.email, displayName: account.displayName };
}

export async function getAccount(store: AdminStore, uid: string): Promise<StoredAccount | null> {
  const data = await store.get(`${AUTH_USERS}/${uid}`);
  return data ? readAccount(data, uid) : null;
}

export async function listAccounts(store: AdminStore): Promise<StoredAccount[]> {
  const rows = await store.query({ collection: AUTH_USERS });
  return rows.map((row) => readAccount(row.data, row.id));
}

export async function findAccountByEmail(store: AdminStore, email: string): Promise<StoredAccount | null> {
  const rows = await store.query({
    collection: AUTH_USERS,
    where: [{ field: 'email', value: normalizeEmail(email) }],
    limit: 1,
  });
  return rows.length > 0 ? readAccount(rows[0].data, rows[0].id) : null;
}

/** Serialises the work that reads and then claims an e-mail, so one e-mail never gets two accounts. */
export function withEmailLock<T>(email: string, work: () => Promise<T>): Promise<T> {
  return withKeyLock(`auth-email:${normalizeEmail(email)}`, work);
}

export interface NewAccount {
  readonly uid?: string;
  readonly email: string | null;
  readonly displayName?: string | null;
  readonly methods?: readonly SignInMethod[];
  readonly password?: PasswordHash | null;
}

/** Stores a new account; the caller holds the e-mail's lock and has checked that the e-mail is free. */
export async function createAccount(store: AdminStore, fields: NewAccount): Promise<StoredAccount> {
  const account: StoredAccount = {
    uid: fields.uid ?? randomId(UID_LENGTH),
    email: fields.email === null ? null : normalizeEmail(fields.email),
    displayName: fields.displayName ?? null,
    methods: fields.methods ?? [],
    password: fields.password ?? null,
    created: Date.now(),
  };
  await store.set(`${AUTH_USERS}/${account.uid}`, accountData(account));
  return account;
}

/** The account of an e-mail, created without a sign-in method when there is none (for backend code). */
export function ensureAccountForEmail(store: AdminStore, email: string): Promise<AuthUser> {
  return withEmailLock(email, async () => {
    const account = (await findAccountByEmail(store, email)) ?? (await createAccount(store, { email }));
    return toAuthUser(account);
  });
}

export async function saveAccount(store: AdminStore, account: StoredAccount): Promise<void> {
  await store.set(`${AUTH_USERS}/${account.uid}`, accountData(account));
}

export function withMethod(account: StoredAccount, method: SignInMethod): StoredAccount {
  return account.methods.includes(method) ? account : { ...account, methods: [...account.methods, method] };
}

/** Changes an account's e-mail; fails when another account already has the new one. */
export function updateAccountEmail(store: AdminStore, uid: string, newEmail: string): Promise<AuthUser> {
  return withEmailLock(newEmail, async () => {
    const account = await getAccount(store, uid);
    if (!account) throw new BackendError('auth/user-not-found', 'There is no account with this id.');
    const holder = await findAccountByEmail(store, newEmail);
    if (holder && holder.uid !== uid) {
      throw new BackendError('auth/email-already-in-use', 'The e-mail address is already used by another account.');
    }
    const updated = { ...account, email: normalizeEmail(newEmail) };
    await saveAccount(store, updated);
    return toAuthUser(updated);
  });
}
