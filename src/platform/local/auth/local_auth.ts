// The tab's sign-in client. Accounts and sessions live in the core; the tab keeps its own session (a tab
// that starts as the browser's last user takes a copy of that session for itself), tells the core who
// calls on every change, and signs out once the core says the session is over.
import { BehaviorSubject, type Observable } from 'rxjs';
import { BackendError, type AuthService, type AuthUser } from '../../backend';
import { reportError } from '../../../models/report_error';
import type { CoreConnection } from '../core_api';
import { pickAccount } from './account_picker';
import { readActionLink } from './action_links';
import type { SignInResult } from './auth_protocol';
import { SESSION_ENDED_CODE } from './session_ended';
import { TabSessionStore, type TabSession } from './tab_session';

// setTimeout takes at most a signed 32-bit delay; a later expiry is re-armed when this one fires.
const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;
const ACTION_QUERY_KEYS = ['mode', 'oobCode', 'lang'];

export type AccountChooser = (accounts: readonly AuthUser[]) => Promise<string | null>;

export interface LocalAuthOptions {
  /** The tab's own storage (sessionStorage unless told). */
  readonly storage?: Storage;
  /** The browser's storage shared by its tabs, where the last session signed in is kept. */
  readonly browserStorage?: Storage;
  readonly chooseAccount?: AccountChooser;
}

function isSessionEnded(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === SESSION_ENDED_CODE || code === 'unauthenticated';
}

function sameUser(a: AuthUser | null, b: AuthUser | null): boolean {
  if (a === null || b === null) return a === b;
  return a.uid === b.uid && a.email === b.email && a.displayName === b.displayName;
}

export class LocalAuth implements AuthService {
  private readonly conn: CoreConnection;
  private readonly sessions: TabSessionStore;
  private readonly chooseAccount: AccountChooser;
  private readonly state: BehaviorSubject<AuthUser | null>;
  private session: TabSession | null;
  /** The session is still the one the browser's last sign-in left, which another tab may use. */
  private sessionShared = false;
  private languageCode: string | null = null;
  private expiryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Settles once the start-up work (a mailed action in the address, the session check) is done. */
  readonly started: Promise<void>;

  constructor(conn: CoreConnection, options: LocalAuthOptions = {}) {
    this.conn = conn;
    this.sessions = new TabSessionStore(options.storage ?? sessionStorage, options.browserStorage);
    this.chooseAccount = options.chooseAccount ?? pickAccount;
    const own = this.sessions.read();
    const kept = own ?? this.sessions.readLastInBrowser();
    this.session = kept && kept.expiresAt > Date.now() ? kept : null;
    if (kept && !this.session) this.sessions.clear(kept.id);
    this.sessionShared = this.session !== null && !own;
    this.state = new BehaviorSubject<AuthUser | null>(this.session?.user ?? null);
    this.conn.setCaller({ uid: this.session?.user.uid ?? null, email: this.session?.user.email ?? null });
    if (this.session) this.armExpiry(this.session);
    // Coming back to the tab is when a revocation or a change of e-mail made elsewhere should show.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') void this.verifySession();
    });
    this.started = this.start();
  }

  currentUser(): AuthUser | null {
    return this.state.value;
  }

  authState(): Observable<AuthUser | null> {
    return this.state.asObservable();
  }

  /** Asks the core whether the tab's session still holds; signs the tab out when it does not. */
  async verifySession(): Promise<void> {
    const session = this.session;
    // A shared session is checked by taking a copy of it, which start-up does.
    if (!session || this.sessionShared) return;
    try {
      const user = await this.conn.call('auth', 'checkSession', [session.id]);
      if (this.session === session) this.keep({ ...session, user }, false);
    } catch (error) {
      if (!isSessionEnded(error)) reportError(error, 'Checking the sign-in session');
      else if (this.session === session) this.endLocally();
    }
  }

  async signInWithCustomToken(token: string): Promise<AuthUser> {
    return this.adopt(await this.conn.call('auth', 'signInWithCustomToken', [token]));
  }

  async sendSignInLinkToEmail(email: string, continueUrl: string): Promise<void> {
    await this.conn.call('auth', 'sendSignInLink', [email, continueUrl, this.languageCode]);
  }

  isSignInWithEmailLink(link: string): boolean {
    return readActionLink(link)?.mode === 'signIn';
  }

  async signInWithEmailLink(email: string, link: string): Promise<AuthUser> {
    const action = readActionLink(link);
    if (action?.mode !== 'signIn')
      throw new BackendError('auth/invalid-action-code', 'The link is not a sign-in link.');
    return this.adopt(await this.conn.call('auth', 'signInWithEmailLink', [email, action.oobCode]));
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.adopt(await this.conn.call('auth', 'signInWithPassword', [email, password]));
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.adopt(await this.conn.call('auth', 'createUserWithPassword', [email, password]));
  }

  async signInWithAccount(): Promise<AuthUser> {
    const accounts = await this.conn.call('auth', 'listAccounts', []);
    const email = await this.chooseAccount(accounts);
    if (email === null) throw new BackendError('auth/popup-closed-by-user', 'The account chooser was closed.');
    return this.adopt(await this.conn.call('auth', 'signInWithAccount', [email]));
  }

  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    return this.conn.call('auth', 'fetchSignInMethods', [email]);
  }

  async verifyBeforeUpdateEmail(newEmail: string): Promise<void> {
    const session = this.session;
    if (!session) throw new BackendError('auth/no-current-user', 'Nobody is signed in.');
    const actionBase = new URL(import.meta.env.BASE_URL, location.origin).toString();
    try {
      await this.conn.call('auth', 'verifyBeforeUpdateEmail', [session.id, newEmail, this.languageCode, actionBase]);
    } catch (error) {
      if (isSessionEnded(error) && this.session === session) this.endLocally();
      throw error;
    }
  }

  setLanguageCode(code: string): void {
    this.languageCode = code;
  }

  /** Ends this tab's session only: a session still shared with another tab stays that tab's. */
  async signOut(): Promise<void> {
    const session = this.sessionShared ? null : this.session;
    this.endLocally(session);
    if (session) await this.endSessionInCore(session.id);
  }

  private async start(): Promise<void> {
    await this.applyActionInAddress();
    await this.takeOwnSession();
    await this.verifySession();
  }

  /** Swaps the session taken from the browser's last sign-in for a copy of its own. */
  private async takeOwnSession(): Promise<void> {
    const shared = this.session;
    if (!shared || !this.sessionShared) return;
    try {
      const { user, session } = await this.conn.call('auth', 'forkSession', [shared.id]);
      if (this.session !== shared) {
        void this.endSessionInCore(session.id);
        return;
      }
      this.sessionShared = false;
      this.keep({ id: session.id, expiresAt: session.expiresAt, user }, false);
    } catch (error) {
      if (!isSessionEnded(error)) reportError(error, "Starting the tab's own session");
      else if (this.session === shared) this.endLocally();
    }
  }

  /** A followed change-of-e-mail link opens the app with its code; the hosted action page's work is done here. */
  private async applyActionInAddress(): Promise<void> {
    const action = readActionLink(location.href);
    if (action?.mode !== 'verifyAndChangeEmail') return;
    const cleaned = new URL(location.href);
    for (const key of ACTION_QUERY_KEYS) cleaned.searchParams.delete(key);
    history.replaceState(history.state, '', cleaned);
    try {
      await this.conn.call('auth', 'applyActionCode', [action.oobCode]);
    } catch (error) {
      reportError(error, 'Applying the change of e-mail');
    }
  }

  private adopt({ user, session }: SignInResult): AuthUser {
    const previous = this.session;
    const previousShared = this.sessionShared;
    this.sessionShared = false;
    this.keep({ id: session.id, expiresAt: session.expiresAt, user });
    // A session still shared with another tab stays that tab's when this one signs in as someone else.
    if (previous && previous.id !== session.id && !previousShared) void this.endSessionInCore(previous.id);
    return user;
  }

  /** `signedInHere`: the tab has just signed in, so the browser's next tab starts as this user. */
  private keep(session: TabSession, signedInHere = true): void {
    this.session = session;
    if (signedInHere) this.sessions.write(session);
    else this.sessions.writeOwn(session);
    this.armExpiry(session);
    this.publish(session.user);
  }

  /** `ended`: the session that is over, which the browser forgets as its last one too. */
  private endLocally(ended: TabSession | null = this.session): void {
    clearTimeout(this.expiryTimer);
    this.session = null;
    this.sessionShared = false;
    this.sessions.clear(ended?.id ?? null);
    this.publish(null);
  }

  /** The core learns the new caller before any listener can make a call as that user. */
  private publish(user: AuthUser | null): void {
    if (sameUser(user, this.state.value)) return;
    this.conn.setCaller({ uid: user?.uid ?? null, email: user?.email ?? null });
    this.state.next(user);
  }

  private armExpiry(session: TabSession): void {
    clearTimeout(this.expiryTimer);
    const delay = Math.min(Math.max(session.expiresAt - Date.now(), 0), MAX_TIMER_DELAY_MS);
    this.expiryTimer = setTimeout(() => {
      if (this.session !== session) return;
      if (session.expiresAt <= Date.now()) this.endLocally();
      else this.armExpiry(session);
    }, delay);
  }

  private async endSessionInCore(sessionId: string): Promise<void> {
    try {
      await this.conn.call('auth', 'signOut', [sessionId]);
    } catch (error) {
      reportError(error, 'Ending the sign-in session');
    }
  }
}
