// Sign-in over Firebase Authentication, its session kept in the browser's local storage.
import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  createUserWithEmailAndPassword,
  fetchSignInMethodsForEmail,
  GoogleAuthProvider,
  initializeAuth,
  isSignInWithEmailLink,
  onAuthStateChanged,
  sendSignInLinkToEmail,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signInWithEmailLink,
  signInWithPopup,
  signOut,
  verifyBeforeUpdateEmail,
  type ActionCodeSettings,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { Observable } from 'rxjs';
import { BackendError, type AuthService, type AuthUser } from '../backend';
import { sdkCall, toBackendError } from './firebase_errors';

/** The native apps that an e-mail sign-in link offers to open; both optional. */
export interface SignInLinkApps {
  readonly androidPackageName?: string | null;
  readonly iosBundleId?: string | null;
}

const ANDROID_MINIMUM_VERSION = '21';

/**
 * Copies three fields into a plain object, so a result handed out earlier does not follow later
 * changes to the SDK's user.
 */
function toAuthUser(user: User): AuthUser {
  return { uid: user.uid, email: user.email, displayName: user.displayName };
}

/**
 * Sign-in by e-mail link requires `handleCodeInApp` to be true. A null, missing or empty app id
 * leaves that platform's block out, so with no ids the link carries only the continue URL.
 */
function linkSettings(continueUrl: string, apps: SignInLinkApps): ActionCodeSettings {
  const settings: ActionCodeSettings = { url: continueUrl, handleCodeInApp: true };
  if (apps.iosBundleId) settings.iOS = { bundleId: apps.iosBundleId };
  if (apps.androidPackageName) {
    settings.android = {
      packageName: apps.androidPackageName,
      installApp: true,
      minimumVersion: ANDROID_MINIMUM_VERSION,
    };
  }
  return settings;
}

/** Resolves once the stored session has been read, so `currentUser()` answers at once from then on. */
export async function createFirebaseAuth(app: FirebaseApp, apps: SignInLinkApps = {}): Promise<AuthService> {
  // Without a popup resolver here the SDK loads no remote script until the account popup is opened.
  const auth = initializeAuth(app, { persistence: browserLocalPersistence });
  await auth.authStateReady();

  // Shared path of the sign-in methods: it takes a function rather than a promise, so `sdkCall`
  // receives the request unstarted, and then reduces the credential to its user.
  const signedIn = async (signIn: () => Promise<UserCredential>) => toAuthUser((await sdkCall(signIn)).user);

  return {
    currentUser: () => (auth.currentUser ? toAuthUser(auth.currentUser) : null),
    // Each subscription registers its own SDK listener, and the unsubscribe function that
    // `onAuthStateChanged` returns becomes the teardown. A new listener is first told the current
    // state, with null meaning signed out.
    authState: () =>
      new Observable<AuthUser | null>((subscriber) =>
        onAuthStateChanged(
          auth,
          (user) => subscriber.next(user ? toAuthUser(user) : null),
          (error) => subscriber.error(toBackendError(error)),
        ),
      ),
    signInWithCustomToken: (token) => signedIn(() => signInWithCustomToken(auth, token)),
    sendSignInLinkToEmail: (email, continueUrl) =>
      sdkCall(() => sendSignInLinkToEmail(auth, email, linkSettings(continueUrl, apps))),
    // Inspects the link's form without a request, so true does not mean that its code is still
    // valid.
    isSignInWithEmailLink: (link) => isSignInWithEmailLink(auth, link),
    // The address must be the one the link was sent to, so the caller has to remember it or ask
    // again.
    signInWithEmailLink: (email, link) => signedIn(() => signInWithEmailLink(auth, email, link)),
    signInWithEmailAndPassword: (email, password) => signedIn(() => signInWithEmailAndPassword(auth, email, password)),
    createUserWithEmailAndPassword: (email, password) =>
      signedIn(() => createUserWithEmailAndPassword(auth, email, password)),
    // The resolver is passed here because `initializeAuth` was given none, and the popup cannot
    // open without one.
    signInWithAccount: () =>
      signedIn(() => signInWithPopup(auth, new GoogleAuthProvider(), browserPopupRedirectResolver)),
    fetchSignInMethodsForEmail: (email) => sdkCall(() => fetchSignInMethodsForEmail(auth, email)),
    // Sends a confirmation message to the new address; the account keeps its old one until the
    // link in it is opened. With nobody signed in, it rejects before any request.
    verifyBeforeUpdateEmail: async (newEmail) => {
      const user = auth.currentUser;
      if (!user) throw new BackendError('auth/no-current-user', 'Nobody is signed in.');
      await sdkCall(() => verifyBeforeUpdateEmail(user, newEmail));
    },
    // Applies to messages requested afterwards, so set it before sending one.
    setLanguageCode: (code) => {
      auth.languageCode = code;
    },
    signOut: () => sdkCall(() => signOut(auth)),
  } satisfies AuthService;
}
