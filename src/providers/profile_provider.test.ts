/*
 * Runs `ProfileProvider` against the test backend, with a user signed in before each test. What
 * the provider stores is read back straight from `test.core.store`, so the record is checked apart
 * from the provider's own answer. Server functions are replaced by stubs that collect the requests
 * they receive. Errors passed to the error sink gather in `reported`, which separates a failure
 * that was reported from one raised to the caller.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile } from '../models/profile';
import { BackendError, Timestamp, type AuthUser } from '../platform/backend';
import { setErrorSink } from '../models/report_error';
import { startTestBackend, type TestBackend } from '../platform/test_backend';
import { ProfileProvider } from './profile_provider';

let test: TestBackend;
let user: AuthUser;
let reported: unknown[];

/**
 * Stored dates have to be `Timestamp` values: a plain date string makes a notification unreadable,
 * as a test below relies on.
 */
const at = (iso: string) => Timestamp.fromDate(new Date(iso));

beforeEach(async () => {
  test = await startTestBackend();
  reported = [];
  // The sink pushes into whichever array `reported` holds, and each test starts with a new one, so
  // counts never carry over from an earlier test.
  setErrorSink((error) => reported.push(error));
  user = await test.signIn('broker@example.com');
});

describe('the own profile', () => {
  it('gives an unsaved personal profile to a user without one, writing nothing', async () => {
    // The spy catches an attempted `add`, and the store query at the end shows that no profile got
    // there by another way either.
    const add = vi.spyOn(test.backend.db, 'add');
    const profile = await new ProfileProvider({ userId: user.uid }).myProfile;
    expect(profile).toMatchObject({ userId: user.uid, type: 'PERSONAL' });
    expect(profile.id).toBeUndefined();
    expect(add).not.toHaveBeenCalled();
    expect(await test.core.store.query({ collection: 'profiles' })).toEqual([]);
  });

  it('fails without a user id', async () => {
    // `myProfile` is evaluated before `expect` sees it, so the failure has to arrive as a rejected
    // promise. An exception thrown by the getter itself would fail this test.
    await expect(new ProfileProvider({}).myProfile).rejects.toThrow();
  });

  it('creates the sign-up profile without consent, keeping a source and first-login flag already set', async () => {
    const provider = new ProfileProvider({ userId: user.uid });
    // Both values differ from the defaults "APP" and true, so an overwrite would show. The false
    // flag also tells "not set" from "falsy": a default applied to every falsy value would turn it
    // into true.
    const profile = new Profile({ userId: user.uid, profileSource: 'CUSTOM', firstLogin: false });
    const reference = await provider.createProfileForSignupUser(profile);
    const stored = await test.core.store.get(reference.path);
    // The null fields must be present in the record, since `toMatchObject` doesn't accept a
    // missing field where null is expected.
    expect(stored).toMatchObject({
      userId: user.uid,
      profileSource: 'CUSTOM',
      firstLogin: false,
      agreedTCAndPrivacyPolicyOn: null,
      termsAndConditionsVersion: null,
      privacyPolicyVersion: null,
    });
    // The same provider is asked again after the write, so its own profile must now be the stored
    // one, with an id.
    expect((await provider.myProfile).id).toBe(reference.id);
  });

  it('creates a new user profile with the source of the app and a first login', async () => {
    const reference = await new ProfileProvider({ userId: user.uid }).createProfileForSignupUser(
      new Profile({ userId: user.uid }),
    );
    expect(await test.core.store.get(reference.path)).toMatchObject({ profileSource: 'APP', firstLogin: true });
  });

  it('updates the profile and notifies after the write', async () => {
    const provider = new ProfileProvider({ userId: user.uid });
    const reference = await provider.createProfileForSignupUser(new Profile({ userId: user.uid }));
    const profile = await provider.myProfile;
    // The spaces are there to be dropped: "55 12 34" is stored as "551234".
    profile.phoneNumber = '55 12 34';
    const listener = vi.fn();
    // Added only after the profile was created, so the single call counted below comes from
    // `updateProfile`.
    provider.addListener(listener);
    await provider.updateProfile(profile);
    expect(listener).toHaveBeenCalledOnce();
    expect((await test.core.store.get(reference.path))?.phoneNumber).toBe('551234');
  });
});

describe('profiles entered for others', () => {
  it('has the backend write the creator and "APP_BY_OTHER", and refuses a taken identifier', async () => {
    // The creator needs a stored profile first, because its id is what the entered profile must
    // carry as `creatorProfileId`.
    const own = await new ProfileProvider({ userId: user.uid }).createProfileForSignupUser(
      new Profile({ userId: user.uid }),
    );
    const provider = new ProfileProvider({ userId: user.uid, profileId: own.id });
    // A function, so that each attempt gets a fresh `Profile`. The second refusal then comes from
    // the stored data and not from reusing an object that was already saved.
    const entered = () =>
      new Profile({ firstName: 'Tenant', email: 'Tenant@Example.com', personalIdCode: '39001010008' });
    const reference = await provider.createProfileByBroker(entered());
    // The address is stored in lower case, and `userId` is null: the entered person is tied to the
    // broker through `creatorProfileId` and not through the broker's account.
    expect(await test.core.store.get(reference.path)).toMatchObject({
      creatorProfileId: own.id,
      profileSource: 'APP_BY_OTHER',
      firstLogin: true,
      email: 'tenant@example.com',
      userId: null,
    });
    expect(provider.getProfileReferenceFromFB(reference.id).path).toBe(reference.path);
    // The second attempt repeats both the e-mail address and the personal id code of the first.
    await expect(provider.createProfileByBroker(entered())).rejects.toMatchObject({ code: 'already-exists' });
  });
});

describe('notifications', () => {
  // Notifications are their owner's to read: p1 is the signed-in user's profile.
  beforeEach(async () => {
    // The outer `beforeEach` runs before this one, so `user` is already the signed-in user of the
    // current test.
    await test.core.store.set('profiles/p1', { userId: user.uid, type: 'PERSONAL' });
  });

  async function notify(profileId: string, id: string, data: Record<string, unknown>): Promise<void> {
    await test.core.store.set(`profiles/${profileId}/profiles_notifications/${id}`, {
      ownerProfileId: profileId,
      ...data,
    });
  }

  it('lists newest first with undated ones last, and counts supported ones not yet opened', async () => {
    // The notifications are written in an order that differs from the expected one, so a list in
    // order of writing would fail.
    await notify('p1', 'n-old', { type: 'NEW_CANDIDATE', created: at('2024-01-01T00:00:00Z') });
    await notify('p1', 'n-undated', { type: 'ACTIVE_TERMINATION' });
    await notify('p1', 'n-new', { type: 'new_candidate', created: at('2024-02-01T00:00:00Z') });
    await notify('p1', 'n-opened', {
      type: 'NEW_CANDIDATE',
      created: at('2024-01-15T00:00:00Z'),
      markedAsInteracted: at('2024-01-16T00:00:00Z'),
    });
    await notify('p1', 'n-unknown', { type: 'SOMETHING_ELSE', created: at('2024-01-20T00:00:00Z') });
    const provider = new ProfileProvider({ userId: user.uid, profileId: 'p1' });
    const list = await firstValueFrom(provider.profileNotificationsStream);
    // By date this is 1 February, 20 January, 15 January, 1 January, then the undated one. The
    // list keeps opened notifications and those of an unknown type; only the count leaves them
    // out.
    expect(list.map((notification) => notification.id)).toEqual([
      'n-new',
      'n-unknown',
      'n-opened',
      'n-old',
      'n-undated',
    ]);
    // Of the five, "n-opened" drops out for its `markedAsInteracted` and "n-unknown" for its type,
    // which leaves 3. The lower-case type of "n-new" still counts as supported, and a missing date
    // doesn't exclude "n-undated".
    expect(await firstValueFrom(provider.getProfileNotificationsCountStream())).toBe(3);
  });

  it('skips and reports one unreadable notification, still delivering the others', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await notify('p1', 'n-good', { type: 'NEW_CANDIDATE', created: at('2024-01-01T00:00:00Z') });
    // `created` is a string here instead of a `Timestamp`, which is enough to make this one record
    // unreadable.
    await notify('p1', 'n-bad', { type: 'NEW_CANDIDATE', created: '2024-01-01' });
    const provider = new ProfileProvider({ userId: user.uid, profileId: 'p1' });
    const list = await firstValueFrom(provider.profileNotificationsStream);
    expect(list.map((notification) => notification.id)).toEqual(['n-good']);
    // Checked before the count stream is opened, so the one report comes from reading the list.
    expect(reported).toHaveLength(1);
    expect(await firstValueFrom(provider.getProfileNotificationsCountStream())).toBe(1);
  });

  it('gives an empty list and a count of 0 without a profile id, without touching the database', async () => {
    // Spied on before the provider is made, so a query opened during construction would be caught
    // as well.
    const watch = vi.spyOn(test.backend.db, 'watchQuery');
    const provider = new ProfileProvider({ userId: user.uid });
    // `firstValueFrom` rejects when a stream completes without a value, so the stream must really
    // emit an empty list and not merely end.
    expect(await firstValueFrom(provider.profileNotificationsStream)).toEqual([]);
    expect(await firstValueFrom(provider.getProfileNotificationsCountStream())).toBe(0);
    expect(watch).not.toHaveBeenCalled();
  });
});

describe('profile callables', () => {
  it('marks notifications as interacted in one request', async () => {
    // The returned array fills as calls arrive. Two ids must give one entry with two actions, in
    // the order of the ids.
    const requests = test.stubCallable('putProfileNotifications', () => ({ success: true }));
    const provider = new ProfileProvider({ userId: user.uid });
    expect(await provider.markNotificationsAsInteracted(['n1', 'n2'])).toBe(true);
    expect(requests).toEqual([
      {
        request: {
          actions: [
            { id: 'n1', action: 'mark_as_interacted' },
            { id: 'n2', action: 'mark_as_interacted' },
          ],
        },
      },
    ]);
    // Stubbing the same name again replaces the successful answer. The failure then comes back as
    // false instead of being raised.
    test.stubCallable('putProfileNotifications', () => {
      throw new BackendError('unavailable', 'down');
    });
    expect(await provider.markNotificationsAsInteracted(['n1'])).toBe(false);
  });

  // Each row holds a label for the test's name, the server's reply and the expected result. The
  // nested `error.code` becomes a plain `error` string, and a failure without a code becomes
  // "generic_error".
  it.each([
    ['success', { success: true }, { success: true }],
    ['an error code', { success: false, error: { code: 'email-taken' } }, { success: false, error: 'email-taken' }],
    ['no error', { success: false }, { success: false, error: 'generic_error' }],
  ])('reads a change-of-e-mail reply with %s', async (_case, reply, result) => {
    const requests = test.stubCallable('putProfileEmail', () => reply);
    expect(await new ProfileProvider({ userId: user.uid }).putProfileEmail('new@example.com')).toEqual(result);
    expect(requests).toEqual([{ requestData: { authentication: { email: 'new@example.com' } } }]);
  });

  it('creates the tenant profile with "en" when no locale is given', async () => {
    // The reply offers only a base to create from, which leads the provider on to
    // `postTenantProfile`. That stub answers null, yet the caller must still get a tenant profile.
    test.stubCallable('getTenantProfile', () => ({ tenantProfileCreateBase: { workflow: 'EE' } }));
    const created = test.stubCallable('postTenantProfile', () => null);
    const tenantProfile = await new ProfileProvider({ userId: user.uid }).getOrCreateTenantProfile();
    expect(tenantProfile).not.toBeNull();
    expect(created).toEqual([{ locale: 'en' }]);
  });

  // Unlike `markNotificationsAsInteracted`, these two let the error through with its code, so the
  // caller decides what to do with it. The empty `reported` shows that it isn't also reported on
  // the way.
  it.each([
    ['putProfile', (provider: ProfileProvider) => provider.putProfile({ firstName: 'X' })],
    ['putTenantProfile', (provider: ProfileProvider) => provider.putTenantProfile({ phone: '1' })],
  ])('%s passes a failure to its caller rather than reporting it itself', async (name, run) => {
    test.stubCallable(name, () => {
      throw new BackendError('unavailable', 'down');
    });
    await expect(run(new ProfileProvider({ userId: user.uid }))).rejects.toMatchObject({ code: 'unavailable' });
    expect(reported).toEqual([]);
  });
});
