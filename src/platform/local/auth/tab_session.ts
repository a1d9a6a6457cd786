// The tab's own session, kept in sessionStorage: each tab signs in on its own, and a reload keeps it.
// The browser also keeps the last session signed in in any of its tabs, so a new tab (or the browser
// started again) begins as that user, in a session of its own; a tab that signs in as someone else
// still keeps its own.
import type { AuthUser } from '../../backend';

const SESSION_KEY = 'tenancy.auth.session';
/** Set in a tab that has signed out, so that its reloads stay signed out. */
const SIGNED_OUT_KEY = 'tenancy.auth.signedOut';
export const LAST_BROWSER_SESSION_KEY = 'tenancy.auth.lastSession';

export interface TabSession {
  readonly id: string;
  readonly expiresAt: number;
  readonly user: AuthUser;
}

function readUser(value: unknown): AuthUser | null {
  if (typeof value !== 'object' || value === null) return null;
  const { uid, email, displayName } = value as Record<string, unknown>;
  if (typeof uid !== 'string') return null;
  return {
    uid,
    email: typeof email === 'string' ? email : null,
    displayName: typeof displayName === 'string' ? displayName : null,
  };
}

function readSession(storage: Storage, key: string): TabSession | null {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(key) ?? 'null');
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { id, expiresAt, user } = parsed as Record<string, unknown>;
    const readableUser = readUser(user);
    if (typeof id !== 'string' || typeof expiresAt !== 'number' || !readableUser) return null;
    return { id, expiresAt, user: readableUser };
  } catch {
    return null;
  }
}

export class TabSessionStore {
  constructor(
    private readonly storage: Storage,
    /** Shared by the browser's tabs; without it a tab knows only its own session. */
    private readonly browserStorage?: Storage,
  ) {}

  /** The tab's own session; anything unreadable counts as none. */
  read(): TabSession | null {
    return readSession(this.storage, SESSION_KEY);
  }

  /** The last session signed in in any of the browser's tabs, for a tab that has none of its own and has not signed out. */
  readLastInBrowser(): TabSession | null {
    if (!this.browserStorage || this.storage.getItem(SIGNED_OUT_KEY) !== null) return null;
    return readSession(this.browserStorage, LAST_BROWSER_SESSION_KEY);
  }

  /** Keeps the session as the tab's own, leaving the browser's last one as it is. */
  writeOwn(session: TabSession): void {
    this.storage.setItem(SESSION_KEY, JSON.stringify(session));
    this.storage.removeItem(SIGNED_OUT_KEY);
  }

  /** A session signed in in this tab becomes the browser's last one too. */
  write(session: TabSession): void {
    this.writeOwn(session);
    this.browserStorage?.setItem(LAST_BROWSER_SESSION_KEY, JSON.stringify(session));
  }

  /** Forgets the tab's session; the browser forgets its last one too when that is the session that ended. */
  clear(endedId: string | null): void {
    this.storage.removeItem(SESSION_KEY);
    this.storage.setItem(SIGNED_OUT_KEY, 'true');
    if (!this.browserStorage) return;
    const last = readSession(this.browserStorage, LAST_BROWSER_SESSION_KEY);
    if (last === null || last.id === endedId) this.browserStorage.removeItem(LAST_BROWSER_SESSION_KEY);
  }
}
