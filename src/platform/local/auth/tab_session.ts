// The tab's own session, kept in sessionStorage: each tab signs in on its own, and a reload keeps it.
import type { AuthUser } from '../../backend';

const SESSION_KEY = 'tenancy.auth.session';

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

export class TabSessionStore {
  private readonly storage: Storage;

  constructor(storage: Storage) {
    this.storage = storage;
  }

  /** The kept session; anything unreadable counts as none. */
  read(): TabSession | null {
    try {
      const parsed: unknown = JSON.parse(this.storage.getItem(SESSION_KEY) ?? 'null');
      if (typeof parsed !== 'object' || parsed === null) return null;
      const { id, expiresAt, user } = parsed as Record<string, unknown>;
      const readableUser = readUser(user);
      if (typeof id !== 'string' || typeof expiresAt !== 'number' || !readableUser) return null;
      return { id, expiresAt, user: readableUser };
    } catch {
      return null;
    }
  }

  write(session: TabSession): void {
    this.storage.setItem(SESSION_KEY, JSON.stringify(session));
  }

  clear(): void {
    this.storage.removeItem(SESSION_KEY);
  }
}
