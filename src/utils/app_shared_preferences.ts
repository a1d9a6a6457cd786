// Values kept on the device between runs, in the browser's key-value store. The values that describe
// a user are kept per signed-in account, so two tabs signed in as two users keep their own.
import { reportError } from '../models/report_error';

export const PreferenceKey = {
  /** "tenant" or "creator"; absent means the landlord view. */
  defaultViewMode: 'defaultViewMode',
  showFirstTimeInfo: 'showFirstTimeInfo',
  seenHandover: 'seenHandover',
  /** The address a sign-in link was sent to, while that sign-in is pending. */
  signUpEmail: 'signUpEmail',
  deleteHandoverInfoViewCount: 'deleteHandoverInfoViewCount',
} as const;

export type PreferenceKey = (typeof PreferenceKey)[keyof typeof PreferenceKey];

/** The keys kept per account; the pending sign-in's address belongs to the browser. */
const USER_KEYS: ReadonlySet<string> = new Set<string>([
  PreferenceKey.defaultViewMode,
  PreferenceKey.showFirstTimeInfo,
  PreferenceKey.seenHandover,
  PreferenceKey.deleteHandoverInfoViewCount,
]);

/** The account that kept the values stored before they were kept per account; only it reads them. */
const UNSCOPED_OWNER_KEY = 'preferences.unscopedOwner';

/** The analytics batch client's queues, kept in the same store under a key of its own. */
export const ANALYTICS_QUEUE_KEY = 'mixpanel.analytics';

export interface KeyValueStore {
  getItem(key: string): string | null;
  /** Throws when the browser refuses the write (quota, storage switched off). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

let store: KeyValueStore | undefined;
let account: string | null = null;

/** Whose values the per-account keys read and write from now on: the signed-in user's id, or none. */
export function setPreferenceAccount(uid: string | null): void {
  account = uid;
}

/** The account whose values the per-account keys hold now, or none when signed out. */
export function preferenceAccount(): string | null {
  return account;
}

function openStore(): KeyValueStore {
  try {
    const storage = globalThis.localStorage;
    if (storage) return storage;
  } catch {
    // Storage switched off for this site: fall back to a store that lasts for this run.
  }
  const memory = new Map<string, string>();
  return {
    getItem: (key) => memory.get(key) ?? null,
    setItem: (key, value) => {
      memory.set(key, value);
    },
    removeItem: (key) => {
      memory.delete(key);
    },
  };
}

/** The one store of the app (the platform keeps one per site). */
export function keyValueStore(): KeyValueStore {
  store ??= openStore();
  return store;
}

const INTEGER_TEXT = /^-?\d+$/;

function storageKey(key: string, owner: string | null = account): string {
  return owner !== null && USER_KEYS.has(key) ? `${key}.${owner}` : key;
}

/** The first account to read a value stored before values were kept per account takes it over. */
function ownsUnscopedValues(owner: string): boolean {
  const current = keyValueStore().getItem(UNSCOPED_OWNER_KEY);
  if (current !== null) return current === owner;
  return write(UNSCOPED_OWNER_KEY, owner);
}

function read(key: string): string | null {
  const kept = keyValueStore().getItem(storageKey(key));
  if (kept !== null || account === null || !USER_KEYS.has(key)) return kept;
  const unscoped = keyValueStore().getItem(key);
  return unscoped !== null && ownsUnscopedValues(account) ? unscoped : null;
}

export class AppSharedPreferences {
  private static shared?: AppSharedPreferences;

  static get instance(): AppSharedPreferences {
    AppSharedPreferences.shared ??= new AppSharedPreferences();
    return AppSharedPreferences.shared;
  }

  private constructor() {}

  async getStringValue(key: string): Promise<string | null> {
    return read(key);
  }

  async setStringValue(key: string, value: string): Promise<boolean> {
    return write(key, value);
  }

  /** False when absent; a value that is not a boolean is reported and read as false. */
  async getBooleanValue(key: string): Promise<boolean> {
    const text = read(key);
    if (text === null) return false;
    if (text === 'true' || text === 'false') return text === 'true';
    reportMismatch(key, 'boolean');
    return false;
  }

  async setBooleanValue(key: string, value: boolean): Promise<boolean> {
    return write(key, String(value));
  }

  /** 0 when absent; a value that is not an integer is reported and read as 0. */
  async getIntValue(key: string): Promise<number> {
    const text = read(key);
    if (text === null) return 0;
    const value = Number(text);
    if (INTEGER_TEXT.test(text) && Number.isSafeInteger(value)) return value;
    reportMismatch(key, 'integer');
    return 0;
  }

  /** Forgets what was kept for the signed-in user (a deleted account leaves nothing behind on the device). */
  async clearUserValues(): Promise<void> {
    const owner = account;
    const ownsUnscoped = owner === null || keyValueStore().getItem(UNSCOPED_OWNER_KEY) === owner;
    for (const key of Object.values(PreferenceKey)) {
      keyValueStore().removeItem(storageKey(key, owner));
      if (ownsUnscoped) keyValueStore().removeItem(key);
    }
  }

  async setIntegerValue(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return false;
    return write(key, String(value));
  }
}

function write(key: string, value: string): boolean {
  try {
    keyValueStore().setItem(storageKey(key), value);
    return true;
  } catch {
    return false;
  }
}

function reportMismatch(key: string, type: string): void {
  reportError(new TypeError(`Preference "${key}" does not hold a ${type}`), 'AppSharedPreferences');
}
