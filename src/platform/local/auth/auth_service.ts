// The core's "auth" service: the hosted sign-in service's operations over the shared accounts.
import { BackendError, Timestamp, type AuthUser } from '../../backend';
import type { AdminStore, CoreService } from '../core_api';
import { withKeyLock } from '../services/key_lock';
import { optionalStringArg, stringArg } from '../services/service_args';
import { issueActionCode, redeemActionCode } from './action_codes';
import { PASSWORD_FAILURES, clearAttempts, isLimited, recordAttempt } from './attempt_limits';
import { buildActionLink, isWebAddress } from './action_links';
import {
  createAccount,
  findAccountByEmail,
  getAccount,
  listAccounts,
  normalizeEmail,
  saveAccount,
  toAuthUser,
  updateAccountEmail,
  withEmailLock,
  withMethod,
  type SignInMethod,
  type StoredAccount,
} from './auth_accounts';
import { mailEmailChange, mailSignInLink } from './auth_mail';
import type { SignInResult } from './auth_protocol';
import { createSession, endSession, forkSession, requireRecentSession, sessionAccount } from './auth_sessions';
import { redeemCustomToken } from './custom_tokens';
import { hashPassword, verifyPassword } from './password_hash';

const MIN_PASSWORD_LENGTH = 6;

/**
 * One error for an unknown e-mail, an account without a password and a wrong password, so the
 * answer does not tell which e-mails have accounts.
 */
function invalidCredential(): BackendError {
  return new BackendError('auth/invalid-credential', 'The e-mail address or the password is wrong.');
}

function tooManyRequests(): BackendError {
  return new BackendError(
    'auth/too-many-requests',
    'Access to this account has been temporarily disabled due to many failed sign-in attempts.',
  );
}

/**
 * Both callers run this before they issue a code, so a refused address leaves no unused code in
 * the store.
 */
function requireWebAddress(address: string): void {
  if (!isWebAddress(address))
    throw new BackendError('auth/invalid-continue-uri', 'The continue address is not a valid web address.');
}

/**
 * The handlers read their arguments by position and ignore the caller they are given: a call that
 * needs a signed-in user takes the session id as an argument and looks the account up from it.
 */
export function createAuthService(store: AdminStore): CoreService {
  // The sign-in calls end here, after their own proof has succeeded. toAuthUser() keeps the
  // password hash and the list of methods out of what the tab receives.
  async function startSession(account: StoredAccount): Promise<SignInResult> {
    return { user: toAuthUser(account), session: await createSession(store, account.uid) };
  }

  /** The e-mail's account with the method recorded, created when the e-mail has none. */
  function accountSignedInBy(email: string, method: SignInMethod): Promise<StoredAccount> {
    // The lookup and the creation share one lock; otherwise two sign-ins with a new e-mail could
    // both find nothing and make two accounts.
    return withEmailLock(email, async () => {
      const existing = await findAccountByEmail(store, email);
      if (!existing) return createAccount(store, { email, methods: [method] });
      const account = withMethod(existing, method);
      // withMethod() returns the very same object when the method is already listed, so comparing
      // identities tells whether there is anything to write.
      if (account !== existing) await saveAccount(store, account);
      return account;
    });
  }

  return {
    calls: {
      async sendSignInLink(_caller, ...args) {
        const email = normalizeEmail(stringArg(args, 0, 'email'));
        const continueUrl = stringArg(args, 1, 'continueUrl');
        requireWebAddress(continueUrl);
        // The code stores the normalized e-mail, which signInWithEmailLink later compares by plain
        // equality with its own normalized argument.
        const oobCode = await issueActionCode(store, { mode: 'signIn', email, uid: null });
        const languageCode = optionalStringArg(args, 2, 'languageCode');
        await mailSignInLink(
          store,
          email,
          buildActionLink(continueUrl, { mode: 'signIn', oobCode }, languageCode),
          languageCode,
        );
      },

      async signInWithEmailLink(_caller, ...args): Promise<SignInResult> {
        const email = normalizeEmail(stringArg(args, 0, 'email'));
        // The check runs inside the redemption, before the code is deleted: a mistyped address
        // throws there, and the same link still works on the next try.
        await redeemActionCode(store, stringArg(args, 1, 'oobCode'), 'signIn', (grant) => {
          if (grant.email !== email) {
            throw new BackendError(
              'auth/invalid-email',
              'The e-mail address does not match the one the link was sent to.',
            );
          }
        });
        return startSession(await accountSignedInBy(email, 'emailLink'));
      },

      async signInWithCustomToken(_caller, ...args): Promise<SignInResult> {
        // The token is used up before the account is read or made, so a failure after this line
        // needs a new token.
        const uid = await redeemCustomToken(store, stringArg(args, 0, 'token'));
        // As the hosted service does, a token for an unknown id makes that account.
        const account = await withKeyLock(
          `auth-uid:${uid}`,
          async () => (await getAccount(store, uid)) ?? createAccount(store, { uid, email: null }),
        );
        return startSession(account);
      },

      async signInWithPassword(_caller, ...args): Promise<SignInResult> {
        const email = normalizeEmail(stringArg(args, 0, 'email'));
        const password = stringArg(args, 1, 'password');
        // One attempt of an address at a time, so guesses sent together are all counted.
        const account = await withKeyLock(`${PASSWORD_FAILURES.collection}:${email}`, async () => {
          // While locked, even the right password is refused: guessing on gains nothing.
          if (await isLimited(store, PASSWORD_FAILURES, email)) throw tooManyRequests();
          const found = await findAccountByEmail(store, email);
          if (!found?.password || !(await verifyPassword(password, found.password))) {
            // Only a checked and failed attempt is recorded. The sixth try after five failures is
            // refused above without being counted, so repeated refusals do not lengthen the
            // lockout.
            await recordAttempt(store, PASSWORD_FAILURES, email);
            throw invalidCredential();
          }
          // A success wipes the earlier failures: after four wrong passwords and the right one,
          // the next mistake counts as the first again.
          await clearAttempts(store, PASSWORD_FAILURES, email);
          return found;
        });
        return startSession(account);
      },

      async createUserWithPassword(_caller, ...args): Promise<SignInResult> {
        const email = normalizeEmail(stringArg(args, 0, 'email'));
        const password = stringArg(args, 1, 'password');
        // Length is in UTF-16 units, and it is checked before the lock is taken and the costly
        // hash is computed.
        if (password.length < MIN_PASSWORD_LENGTH) {
          throw new BackendError(
            'auth/weak-password',
            `The password must be at least ${MIN_PASSWORD_LENGTH} characters long.`,
          );
        }
        const account = await withEmailLock(email, async () => {
          // An account of any kind blocks the e-mail, even one that has no password or no sign-in
          // method yet. The check must stay inside the lock, because createAccount() itself does
          // not look for duplicates.
          if (await findAccountByEmail(store, email)) {
            throw new BackendError(
              'auth/email-already-in-use',
              'The e-mail address is already used by another account.',
            );
          }
          return createAccount(store, { email, methods: ['password'], password: await hashPassword(password) });
        });
        return startSession(account);
      },

      async signInWithAccount(_caller, ...args): Promise<SignInResult> {
        // The e-mail is passed on as received; withEmailLock(), findAccountByEmail() and
        // createAccount() each normalize it.
        return startSession(await accountSignedInBy(stringArg(args, 0, 'email'), 'google.com'));
      },

      async listAccounts(): Promise<AuthUser[]> {
        // Accounts made by a custom token can have no e-mail. They are left out, since
        // signInWithAccount picks an account by its e-mail.
        const accounts = (await listAccounts(store)).filter((account) => account.email !== null);
        accounts.sort((a, b) => (a.email ?? '').localeCompare(b.email ?? ''));
        return accounts.map(toAuthUser);
      },

      async fetchSignInMethods(_caller, ...args): Promise<string[]> {
        const account = await findAccountByEmail(store, stringArg(args, 0, 'email'));
        return account ? [...account.methods] : [];
      },

      async checkSession(_caller, ...args): Promise<AuthUser> {
        // Reads the account afresh, so a tab that checks its session also learns of an e-mail
        // changed elsewhere.
        return toAuthUser(await sessionAccount(store, stringArg(args, 0, 'sessionId')));
      },

      async forkSession(_caller, ...args): Promise<SignInResult> {
        const { account, grant } = await forkSession(store, stringArg(args, 0, 'sessionId'));
        return { user: toAuthUser(account), session: grant };
      },

      async verifyBeforeUpdateEmail(_caller, ...args) {
        const sessionId = stringArg(args, 0, 'sessionId');
        // This comes before the check of the session's age, so an ended session is reported as
        // ended and not as a sign-in that is too old.
        const account = await sessionAccount(store, sessionId);
        // As the hosted service does: a change of the address needs a recent sign-in.
        await requireRecentSession(store, sessionId);
        const newEmail = normalizeEmail(stringArg(args, 1, 'newEmail'));
        const languageCode = optionalStringArg(args, 2, 'languageCode');
        const actionBase = stringArg(args, 3, 'actionBase');
        requireWebAddress(actionBase);
        // An early answer for the user only. The address can still be taken before the link is
        // opened, so updateAccountEmail() checks again under the e-mail's lock.
        const holder = await findAccountByEmail(store, newEmail);
        if (holder && holder.uid !== account.uid) {
          throw new BackendError('auth/email-already-in-use', 'The e-mail address is already used by another account.');
        }
        // The code carries the account's id, which lets applyActionCode work in a browser where
        // nobody is signed in.
        const oobCode = await issueActionCode(store, {
          mode: 'verifyAndChangeEmail',
          email: newEmail,
          uid: account.uid,
        });
        const link = buildActionLink(actionBase, { mode: 'verifyAndChangeEmail', oobCode }, languageCode);
        await mailEmailChange(store, newEmail, link, languageCode);
      },

      async applyActionCode(_caller, ...args): Promise<AuthUser> {
        // The mode must match, so the code of a sign-in link is refused here and stays usable for
        // signing in.
        const grant = await redeemActionCode(store, stringArg(args, 0, 'oobCode'), 'verifyAndChangeEmail');
        if (!grant.uid) throw new BackendError('auth/invalid-action-code', 'The action code names no account.');
        // The code is already spent at this point: if the address was taken in the meantime, this
        // throws, no profile is touched and a new link is needed.
        const user = await updateAccountEmail(store, grant.uid, grant.email);
        // The proved address becomes the profile's too, so the account and its profile never part.
        const profiles = await store.query({ collection: 'profiles', where: [{ field: 'userId', value: grant.uid }] });
        for (const profile of profiles)
          await store.update(profile.path, { email: grant.email, lastUpdated: Timestamp.now() });
        return user;
      },

      async signOut(_caller, ...args) {
        // Ends the given session only; other tabs of the same user have sessions of their own.
        await endSession(store, stringArg(args, 0, 'sessionId'));
      },
    },
  };
}
