/*
 * Checks `registerToken` against a profile held both in the test backend's store and in memory,
 * since the function consults the memory copy but must not overwrite what the store has gained
 * since. `storedProfile` signs in, writes the profile and reads it through a provider, in that
 * order. Most tests pass `now` to skip the wait for a gesture; the last one leaves it out to test
 * that wait.
 */
import type { Messaging } from '../../platform/backend';
import { startTestBackend } from '../../platform/test_backend';
import { ProfileProvider } from '../../providers/profile_provider';
import { recordAnalytics } from '../../test/recording_analytics';
import { registerToken } from './register_token';

const EMAIL = 'mari@example.com';
const now = async () => undefined;

async function storedProfile(tokens: string[]) {
  const test = await startTestBackend();
  const user = await test.signIn(EMAIL);
  await test.core.store.set('profiles/p1', { userId: user.uid, email: EMAIL, type: 'PERSONAL', pushTokens: tokens });
  const provider = new ProfileProvider({ userId: user.uid });
  const profile = await provider.myProfile;
  // Reads the store afresh on each call, so it shows what was written and not the in-memory list.
  const storedTokens = async () => (await test.core.store.get('profiles/p1'))?.pushTokens;
  return { test, provider, profile, storedTokens, events: recordAnalytics() };
}

/**
 * The cast is enough because `registerToken` calls just these two methods.
 */
function messagingWithToken(token: string | null): Messaging {
  return { requestPermission: async () => true, getToken: async () => token } as Messaging;
}

describe('registerToken', () => {
  it('adds the device token once, however often it is asked, and reports it once', async () => {
    const { test, provider, profile, storedTokens, events } = await storedProfile([]);
    const update = vi.spyOn(provider, 'updateProfileFields');
    await registerToken(profile, provider, null, { permissionMoment: now, messaging: test.backend.messaging });
    // Stops at the `includes` check, because the first call already put the token on this same
    // `profile` object.
    await registerToken(profile, provider, null, { permissionMoment: now, messaging: test.backend.messaging });
    // Polls because `registerToken` returns without awaiting its write.
    await vi.waitFor(async () => expect(await storedTokens()).toEqual([await test.backend.messaging.getToken()]));
    expect(update).toHaveBeenCalledTimes(1);
    expect(events.map((event) => [event.name, event.processName])).toEqual([['Signup: Push token added', 'Signup']]);
  });

  it('keeps the tokens another device stored after this profile was read', async () => {
    const { test, provider, profile, storedTokens } = await storedProfile([]);
    // Changes the store behind the profile's back: its own list is still empty, so writing that
    // list plus the new token would lose 'other-device'.
    await test.core.store.update('profiles/p1', { pushTokens: ['other-device'] });
    await registerToken(profile, provider, null, {
      permissionMoment: now,
      messaging: messagingWithToken('this-device'),
    });
    await vi.waitFor(async () => expect(await storedTokens()).toEqual(['other-device', 'this-device']));
  });

  // A null token ends the registration after the permission request; an aborted signal ends it
  // before, right after `permissionMoment`.
  it.each([
    { case: 'there is no token', token: null, aborted: false },
    { case: 'the dashboard went away', token: 'this-device', aborted: true },
  ])('writes nothing when $case', async ({ token, aborted }) => {
    const { provider, profile, events } = await storedProfile([]);
    const update = vi.spyOn(provider, 'updateProfileFields');
    const leaving = new AbortController();
    if (aborted) leaving.abort();
    await registerToken(profile, provider, null, {
      permissionMoment: now,
      messaging: messagingWithToken(token),
      signal: leaving.signal,
    });
    expect(update).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('waits for the user before asking for the permission', async () => {
    const { provider, profile } = await storedProfile([]);
    const messaging = messagingWithToken('this-device');
    const ask = vi.spyOn(messaging, 'requestPermission');
    // Not awaited here, since it can't finish until the key press below; awaiting it would hang
    // the test.
    const registration = registerToken(profile, provider, null, { messaging });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ask).not.toHaveBeenCalled();
    // The default `nextUserGesture` listens on `window` for this event type.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    await registration;
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
