// The sign-in holder: who is signed in, which profile is theirs, and every way of signing in.
import type { Subscription } from 'rxjs';
import { firstValueFrom } from 'rxjs';
import { version as INSTALLED_VERSION } from '../../package.json';
import { appBackend } from '../platform/app_backend';
import { BackendError, type AuthService, type AuthUser, type BackendErrorCode } from '../platform/backend';
import { ChangeNotifier } from '../models/change_notifier';
import type { Profile } from '../models/profile';
import { reportError } from '../models/report_error';
import { setPreferenceAccount } from '../utils/app_shared_preferences';
import { errorText } from '../utils/error_text';
import { getRequiredByServerVersion } from '../utils/server_functions_version';
import { tr } from '../utils/translation';
import { currentLocale, followAccountLocale } from '../utils/translations/translation_store';
import { languageCodeOf } from '../utils/translations/supported_locales';
import { generateRandomPassword } from './random_password';
import { isVersionAllowed } from './version_check';
import { devLog } from '../utils/dev_log';

const VERSION_CHECK_TRUSTED_MS = 7200 * 1000;
const SIGN_IN_LINK_PATH = '/signInWithEmail';
const ACCOUNT_PICKER_CLOSED_CODES = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);
/** The sign-in service's answer to a link used with another address than the one it was sent to. */
const LINK_EMAIL_MISMATCH_CODE = 'auth/invalid-email';

/** The link was sent to another address than the one given; the link itself stays usable. */
export class LinkEmailMismatchError extends Error {}

/** The sign-in service's failure as the platform exception the sign-in screens read the code of. */
function platformException(error: unknown): BackendError {
  const text = errorText(error);
  // The screens read the failure's text as its code, whatever service it came from.
  return new BackendError(text as BackendErrorCode, text, error instanceof BackendError ? error.details : undefined);
}

export class Auth extends ChangeNotifier {
  userId?: string;
  profileId?: string;
  versionCheckValidUntil?: Date;

  private readonly auth: AuthService;
  private readonly authStateSubscription: Subscription;
  private readonly sessionEndingListeners = new Set<() => void>();
  private versionCheck?: Promise<boolean>;

  constructor() {
    super();
    this.auth = appBackend().auth;
    this.authStateSubscription = this.auth.authState().subscribe((user) => {
      setPreferenceAccount(user?.uid ?? null);
      if (user) followAccountLocale(user.uid);
      if (user) this.storeUserData(user);
      else this.forgetSignedOutUser();
    });
  }

  override dispose(): void {
    this.authStateSubscription.unsubscribe();
    super.dispose();
  }

  storeUserData(user: AuthUser, { shouldNotify = true }: { shouldNotify?: boolean } = {}): void {
    this.takeAccount(user.uid);
    if (shouldNotify) this.notifyListeners();
  }

  private takeAccount(uid: string): void {
    // A profile belongs to its account: kept for another one, its holders would query as someone else.
    if (uid !== this.userId) this.profileId = undefined;
    this.userId = uid;
  }

  /** An expired or revoked session must not keep showing the previous user. */
  private forgetSignedOutUser(): void {
    if (this.userId === undefined && this.profileId === undefined) return;
    this.userId = undefined;
    this.profileId = undefined;
    this.notifyListeners();
  }

  simpleIsAuth(): boolean {
    return this.auth.currentUser() !== null;
  }

  async getUser(): Promise<AuthUser | null> {
    return (await this.learnUser()).user;
  }

  /**
   * `getUser`, and the profile when its id was learnt now: one read gives both the id and the profile
   * the home page shows first.
   */
  async learnUser(): Promise<{ readonly user: AuthUser | null; readonly profile?: Profile }> {
    if (this.userId !== undefined && this.profileId !== undefined) return { user: this.auth.currentUser() };
    const user = await firstValueFrom(this.auth.authState());
    if (this.userId === undefined && user) this.storeUserData(user, { shouldNotify: false });
    if (this.profileId === undefined && user) return { user, profile: await this.learnProfile(user) };
    return { user };
  }

  async getUserProfileAndNotifyNewProfileId(user: AuthUser | null): Promise<void> {
    if (user) await this.learnProfile(user);
  }

  /** The account's profile, once its id is taken; none when no profile is stored or the account changed meanwhile. */
  private async learnProfile(user: AuthUser): Promise<Profile | undefined> {
    this.takeAccount(user.uid);
    // The profile gateway brings the records, which a signed-out first screen doesn't load.
    const { ProfileApi } = await import('../service/profile_api');
    const profile = await new ProfileApi().getProfileByUserId(user.uid);
    // A sign-out while the lookup ran wins over its late answer.
    if (profile?.id === undefined || this.userId !== user.uid) return undefined;
    this.profileId = profile.id;
    this.notifyListeners();
    return profile;
  }

  /** A check already asked is shared: start-up and the home page ask at once. */
  async isValidVersion(): Promise<boolean> {
    if (this.versionCheckValidUntil !== undefined && this.versionCheckValidUntil.getTime() > Date.now()) return true;
    this.versionCheck ??= this.checkVersion().finally(() => (this.versionCheck = undefined));
    return this.versionCheck;
  }

  private async checkVersion(): Promise<boolean> {
    let required: string;
    try {
      required = await getRequiredByServerVersion();
    } catch {
      throw new Error('Error checking version. Please try again');
    }
    const valid = isVersionAllowed(INSTALLED_VERSION, required);
    if (valid) this.versionCheckValidUntil = new Date(Date.now() + VERSION_CHECK_TRUSTED_MS);
    return valid;
  }

  async signUpWithEmail(email: string): Promise<void> {
    this.auth.setLanguageCode(tr('auth.language_code'));
    try {
      // The link names the app's language, so the app opened by it goes on in the same one.
      const continueUrl = new URL(SIGN_IN_LINK_PATH, window.location.origin);
      continueUrl.searchParams.set('language', languageCodeOf(currentLocale()));
      await this.auth.sendSignInLinkToEmail(email, continueUrl.href);
    } catch (error) {
      throw new Error(errorText(error), { cause: error });
    }
    devLog('Successfully sent email verification');
  }

  /** Whether the link is an e-mail sign-in link of the sign-in service. */
  isSignInWithEmailLink(link: string): boolean {
    return this.auth.isSignInWithEmailLink(link);
  }

  /** Fails with `LinkEmailMismatchError` when the link was sent to another address. */
  async signInWithLink(email: string, link: string): Promise<AuthUser | null> {
    let user: AuthUser;
    try {
      user = await this.overSignedInSession(() => this.auth.signInWithEmailLink(email, link));
    } catch (error) {
      if (error instanceof BackendError && error.code === LINK_EMAIL_MISMATCH_CODE)
        throw new LinkEmailMismatchError(error.message, { cause: error });
      throw error;
    }
    return this.completeSignIn(user);
  }

  async signInWithToken(token: string): Promise<AuthUser | null> {
    try {
      return await this.completeSignIn(await this.overSignedInSession(() => this.auth.signInWithCustomToken(token)));
    } catch (error) {
      throw platformException(error);
    }
  }

  /** Null when the account picker was closed without a choice. */
  async signInWithGoogle(): Promise<AuthUser | null> {
    let user: AuthUser;
    try {
      user = await this.overSignedInSession(() => this.auth.signInWithAccount());
    } catch (error) {
      if (error instanceof BackendError && ACCOUNT_PICKER_CLOSED_CODES.has(error.code)) return null;
      throw platformException(error);
    }
    try {
      return await this.completeSignIn(user);
    } catch (error) {
      throw platformException(error);
    }
  }

  async signupWithPassword(email: string): Promise<AuthUser> {
    let user: AuthUser;
    try {
      user = await this.auth.createUserWithEmailAndPassword(email, generateRandomPassword());
    } catch (error) {
      reportError(error, 'signupWithPassword');
      throw error;
    }
    this.storeUserData(user);
    try {
      this.auth.setLanguageCode(tr('auth.language_code'));
    } catch (error) {
      reportError(error, 'signupWithPassword: e-mail language');
    }
    return user;
  }

  /** A failed lookup is reported and raised: guessing "exists" would send a new user to a PIN never mailed. */
  async existAuthForEmail(email: string): Promise<boolean> {
    try {
      return (await this.auth.fetchSignInMethodsForEmail(email)).length > 0;
    } catch (error) {
      reportError(error, 'existAuthForEmail');
      throw error;
    }
  }

  async updateEmail(email: string): Promise<void> {
    if (!this.auth.currentUser()) return;
    await this.auth.verifyBeforeUpdateEmail(email);
  }

  /** Runs `listener` before every sign-out; gives its removal. */
  onSessionEnding(listener: () => void): () => void {
    this.sessionEndingListeners.add(listener);
    return () => this.sessionEndingListeners.delete(listener);
  }

  /** Live queries close while the session still holds: the backend refuses them once it ends. */
  private endLiveQueries(): void {
    for (const listener of [...this.sessionEndingListeners]) listener();
  }

  /**
   * A sign-in on a tab where an account is signed in ends that account's session, so its live queries
   * close first, as at a sign-out. Should the sign-in fail, the listeners hear of it and open them again.
   */
  private async overSignedInSession<T>(signIn: () => Promise<T>): Promise<T> {
    if (this.auth.currentUser() === null) return signIn();
    this.endLiveQueries();
    try {
      return await signIn();
    } catch (error) {
      this.notifyListeners();
      throw error;
    }
  }

  async logout(): Promise<void> {
    this.endLiveQueries();
    this.userId = undefined;
    this.profileId = undefined;
    try {
      await this.auth.signOut();
    } finally {
      this.notifyListeners();
    }
  }

  private async completeSignIn(user: AuthUser): Promise<AuthUser> {
    this.storeUserData(user);
    await this.getUserProfileAndNotifyNewProfileId(user);
    return user;
  }
}
