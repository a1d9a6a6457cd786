import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '../platform/backend';
import { setErrorSink } from '../models/report_error';
import { requestPinForLogin, requestTokenForLogin } from '../utils/server_functions';
import { Profile } from '../models/profile';
import { Auth } from './auth';
import { startTestBackend, type TestBackend } from '../platform/test_backend';
import { ProfileProvider } from './profile_provider';
import { PASSWORD_ALPHABET } from './random_password';

let test: TestBackend;
let auth: Auth;
let notifications: number;
let reported: unknown[];

async function addProfile(uid: string, profileId: string): Promise<void> {
  await test.core.store.set(`profiles/${profileId}`, {
    userId: uid,
    firstName: 'Mari',
    lastName: 'Tamm',
    type: 'PERSONAL',
  });
}

beforeEach(async () => {
  test = await startTestBackend();
  reported = [];
  setErrorSink((error) => reported.push(error));
  auth = new Auth();
  notifications = 0;
  auth.addListener(() => {
    notifications += 1;
  });
});

afterEach(() => {
  auth.dispose();
  vi.restoreAllMocks();
});

describe('who is signed in', () => {
  it('finds the profile of a signed-in user once, and then answers without waiting', async () => {
    const user = await test.signIn('mari@example.com');
    await addProfile(user.uid, 'p1');
    notifications = 0;
    expect(await auth.getUser()).toEqual(user);
    expect(auth).toMatchObject({ userId: user.uid, profileId: 'p1' });
    expect(notifications).toBe(1);
    const watch = vi.spyOn(test.backend.auth, 'authState');
    expect(await auth.getUser()).toEqual(user);
    expect(watch).not.toHaveBeenCalled();
    expect(notifications).toBe(1);
  });

  it('stores a user without a profile and notifies nobody itself', async () => {
    const user = await test.signIn('new@example.com');
    notifications = 0;
    expect(await auth.getUser()).toEqual(user);
    expect(auth.userId).toBe(user.uid);
    expect(auth.profileId).toBeUndefined();
    expect(notifications).toBe(0);
  });

  it('gives null and changes nothing when nobody is signed in', async () => {
    expect(await auth.getUser()).toBeNull();
    expect(auth.userId).toBeUndefined();
    expect(auth.simpleIsAuth()).toBe(false);
    expect(notifications).toBe(0);
  });

  it('forgets the user when the local auth ends the session, as an expiry does', async () => {
    const user = await test.signIn('mari@example.com');
    await addProfile(user.uid, 'p1');
    await auth.getUser();
    notifications = 0;
    await test.expireSessions(user.uid);
    expect(auth.userId).toBeUndefined();
    expect(auth.profileId).toBeUndefined();
    expect(notifications).toBe(1);
  });

  it("drops the previous account's profile when another account signs in on the tab", async () => {
    const first = await test.signIn('mari@example.com');
    await addProfile(first.uid, 'p1');
    await auth.getUser();
    const ids: Array<[string | undefined, string | undefined]> = [];
    auth.addListener(() => ids.push([auth.userId, auth.profileId]));
    const second = await test.signIn('jaan@example.com');
    await vi.waitFor(() => expect(auth.userId).toBe(second.uid));
    expect(auth.profileId).toBeUndefined();
    // No holders were ever made for the new account with the old account's profile.
    expect(ids.filter(([userId, profileId]) => userId === second.uid && profileId === 'p1')).toEqual([]);
  });

  it('signs out and notifies once', async () => {
    const user = await test.signIn('mari@example.com');
    await addProfile(user.uid, 'p1');
    await auth.getUser();
    notifications = 0;
    await auth.logout();
    expect(notifications).toBe(1);
    expect(auth.userId).toBeUndefined();
    expect(auth.profileId).toBeUndefined();
    expect(test.backend.auth.currentUser()).toBeNull();
  });
});

describe('signing in', () => {
  it('runs the e-mail and PIN sign-in end to end: PIN by mail, token, profile', async () => {
    const pinStep = await requestPinForLogin('mari@example.com', 'et');
    const mail = (await firstValueFrom(test.backend.mailbox!.messages()))[0];
    expect(mail.to).toBe('mari@example.com');
    const tokenStep = await requestTokenForLogin('mari@example.com', String(pinStep?.nonce), mail.pin ?? '');
    const token = (tokenStep?.accessToken as { token?: string } | undefined)?.token ?? '';

    const user = await auth.signInWithToken(token);
    expect(user?.email).toBe('mari@example.com');
    expect(auth.userId).toBe(user?.uid);
    expect(auth.profileId).toBeUndefined();

    const profiles = new ProfileProvider({ userId: auth.userId });
    const created = await profiles.createProfileForSignupUser(new Profile({ userId: auth.userId, firstName: 'Mari' }));
    notifications = 0;
    await auth.getUserProfileAndNotifyNewProfileId(user);
    expect(auth.profileId).toBe(created.id);
    expect(notifications).toBe(1);
    expect((await profiles.myProfile).firstName).toBe('Mari');
  });

  it("turns a rejected token into a platform exception whose code is the service's message", async () => {
    const failure = await auth.signInWithToken('not-a-token').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BackendError);
    expect((failure as BackendError).code).toBe((failure as BackendError).message);
    expect((failure as BackendError).code).not.toBe('');
  });

  it('gives null when the account picker is closed, notifying nobody', async () => {
    vi.spyOn(test.backend.auth, 'signInWithAccount').mockRejectedValue(
      new BackendError('auth/popup-closed-by-user', 'closed'),
    );
    expect(await auth.signInWithGoogle()).toBeNull();
    expect(notifications).toBe(0);
  });

  it('creates an account with a fresh 12-character password and notifies', async () => {
    const create = vi.spyOn(test.backend.auth, 'createUserWithEmailAndPassword');
    const user = await auth.signupWithPassword('new@example.com');
    expect(auth.userId).toBe(user.uid);
    expect(notifications).toBeGreaterThanOrEqual(1);
    const password = create.mock.calls[0][1];
    expect(password).toHaveLength(12);
    expect([...password].every((char) => PASSWORD_ALPHABET.includes(char))).toBe(true);
  });

  it('tells whether an e-mail is known, and raises when the lookup fails instead of guessing', async () => {
    await test.signIn('known@example.com');
    await test.backend.auth.signOut();
    await auth.signupWithPassword('password@example.com');
    expect(await auth.existAuthForEmail('password@example.com')).toBe(true);
    expect(await auth.existAuthForEmail('nobody@example.com')).toBe(false);
    vi.spyOn(test.backend.auth, 'fetchSignInMethodsForEmail').mockRejectedValue(
      new BackendError('unavailable', 'offline'),
    );
    await expect(auth.existAuthForEmail('known@example.com')).rejects.toMatchObject({ code: 'unavailable' });
    expect(reported).toHaveLength(1);
  });
});

describe('version check', () => {
  it('passes this build against the backend and trusts a pass for two hours', async () => {
    const call = vi.spyOn(test.backend.functions, 'call');
    expect(await auth.isValidVersion()).toBe(true);
    expect(await auth.isValidVersion()).toBe(true);
    expect(call).toHaveBeenCalledOnce();
    expect(call.mock.calls[0].slice(0, 2)).toEqual(['us-central1', 'minAppVersion']);
  });

  it('asks again after a failed check, and reports an unreachable backend with its own message', async () => {
    test.stubCallable('minAppVersion', () => ({ versionRequired: '999.0.0' }), 'us-central1');
    expect(await auth.isValidVersion()).toBe(false);
    test.stubCallable(
      'minAppVersion',
      () => {
        throw new BackendError('unavailable', 'down');
      },
      'us-central1',
    );
    await expect(auth.isValidVersion()).rejects.toThrow('Error checking version. Please try again');
    test.stubCallable('minAppVersion', () => ({ versionRequired: '0.0.1' }), 'us-central1');
    expect(await auth.isValidVersion()).toBe(true);
  });
});
