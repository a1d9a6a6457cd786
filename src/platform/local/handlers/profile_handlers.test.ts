/*
 * Exercises the profile callables, and some direct document writes, against a test backend started
 * anew before each test, and checks the replies together with what is stored afterwards. Two
 * callers with profiles, mari and searcher, are present throughout; an impostor or a stranger
 * joins where a third person is needed. Agreements, invitations and notifications are seeded
 * straight into the store, while the calls under test go through the backend as a named caller.
 * The e-mail group also needs an account and a recent session first, and reads its PIN from the
 * stored mail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAccount, findAccountByEmail } from '../auth/auth_accounts';
import { AUTH_SESSIONS, createSession, RECENT_SIGN_IN_MS } from '../auth/auth_sessions';
import { listMail } from '../mailbox/mailbox_store';
import { DocumentReference } from '../../backend';
import { ANONYMOUS, callerOf, startTestBackend, type TestBackend } from '../../test_backend';
import { createLocalDocuments } from '../local_documents';
import { PROFILE_SEARCHES } from './profile_search';

/**
 * Replaced before each test, so helpers must read it when they run and not keep a copy from an
 * earlier test.
 */
let backend: TestBackend;
const mari = callerOf('mari');
const searcher = callerOf('searcher');

beforeEach(async () => {
  backend = await startTestBackend();
  await backend.addProfile(mari, 'p-mari', {
    firstName: 'Mari',
    lastName: 'Maasikas',
    email: 'mari@example.com',
    phoneCountryCode: '+372',
    phoneNumber: '5555 1234',
    personalIdCode: '49001010009',
  });
  await backend.addProfile(searcher, 'p-searcher');
});

/**
 * The region is named because the search is registered under US; the other callables here are
 * called without one.
 */
function search(text: string, caller = searcher): Promise<unknown> {
  return backend.call(caller, 'findUserProfileByEmailOrPhoneV2', { searchString: text }, 'us-central1');
}

describe('the people search', () => {
  it('needs a session', async () => {
    await expect(search('mari@example.com', ANONYMOUS)).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  // The two hits show the normalising: the e-mail is lowercased and the blanks around the ID code
  // are trimmed. The misses fit neither pattern, so no profile query runs: "+37255551234" has
  // eleven digits but also a plus, "4900101" has only seven, and "mari@" has nothing after the @.
  it.each([
    ['the e-mail in another case', 'Mari@Example.COM', ['p-mari']],
    ['the ID code', ' 49001010009 ', ['p-mari']],
    ['the phone with its prefix', '+37255551234', []],
    ['the phone without its prefix', '55551234', []],
    ['part of the e-mail', 'mari@', []],
    ['part of the ID code', '4900101', []],
    ['a name', 'Mari', []],
  ])('finds by %s only what matches exactly', async (_case, text, ids) => {
    const reply = (await search(text)) as { result: Array<{ id: string; fullName: string }> };
    expect(reply.result.map((hit) => hit.id)).toEqual(ids);
    // On an empty list this holds by itself, so it bites only in the rows with a hit, where it
    // keeps other profile fields out of the reply.
    expect(reply.result.every((hit) => Object.keys(hit).join() === 'id,fullName')).toBe(true);
  });

  // A search that finds nobody still counts, because the attempt is recorded before the lookup.
  // After 30 of them the 31st is refused even though its address exists, while Mari's attempts are
  // counted under her own uid.
  it('refuses an account that searches too often, and only that account', async () => {
    for (let count = 0; count < PROFILE_SEARCHES.maxAttempts; count += 1) await search('nobody@example.com');
    await expect(search('mari@example.com')).rejects.toMatchObject({ code: 'resource-exhausted' });
    expect(await search('mari@example.com', mari)).toMatchObject({ result: [{ id: 'p-mari' }] });
  });
});

describe("another person's identifiers", () => {
  const impostor = callerOf('impostor');
  // Opens a connection that acts as the impostor, so the writes are judged by that caller's
  // rights, unlike those made directly on backend.core.store.
  const mine = () => {
    const connection = backend.core.connect();
    connection.setCaller(impostor);
    return createLocalDocuments(connection);
  };

  beforeEach(async () => {
    await backend.addProfile(impostor, 'p-impostor');
  });

  // The writes are wrapped in functions because the table is built while the tests are collected,
  // before beforeEach has set a backend. Somebody else's e-mail is a matter of permission, whereas
  // an ID code is refused for being in use, hence the two codes.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      "Mari's e-mail, written into one's own profile",
      () => mine().update('profiles/p-impostor', { email: 'mari@example.com' }),
      'permission-denied',
    ],
    [
      "Mari's e-mail, on a new profile",
      () => mine().set('profiles/p-new', { userId: impostor.uid, email: 'mari@example.com' }),
      'permission-denied',
    ],
    [
      "Mari's ID code, written into one's own profile",
      () => mine().update('profiles/p-impostor', { personalIdCode: '49001010009' }),
      'already-exists',
    ],
    [
      "Mari's ID code, on a new profile",
      () =>
        mine().set('profiles/p-new', { userId: impostor.uid, email: impostor.email, personalIdCode: '49001010009' }),
      'already-exists',
    ],
    [
      "Mari's ID code, through the profile callable",
      () => backend.call(impostor, 'putProfile', { personalIdCode: '49001010009' }),
      'already-exists',
    ],
  ])('refuses %s, and the search still finds Mari alone', async (_squat, squat, code) => {
    await expect(squat()).rejects.toMatchObject({ code });
    // The exact comparison would also fail on a second hit, so it proves that the refused write
    // left no profile carrying either identifier.
    for (const identifier of ['mari@example.com', '49001010009'])
      expect(await search(identifier)).toEqual({ result: [{ id: 'p-mari', fullName: 'Mari Maasikas' }] });
  });

  it("takes one's own e-mail on a new profile and a free ID code, by a write or the callable", async () => {
    // With p-impostor gone, p-new is the impostor's only profile when the e-mail and then the ID
    // code are written to it.
    await backend.core.store.delete('profiles/p-impostor');
    await mine().set('profiles/p-new', { userId: impostor.uid, email: impostor.email });
    await mine().update('profiles/p-new', { personalIdCode: '39001010008' });
    expect(await search('39001010008')).toMatchObject({ result: [{ id: 'p-new' }] });
    // Stores the profile with a null ID code, so the call below gives a first code and doesn't run
    // into the rule against replacing one.
    await backend.addProfile(searcher, 'p-searcher', { personalIdCode: null });
    await backend.call(searcher, 'putProfile', { personalIdCode: '38001085718' });
    expect(await search('38001085718')).toMatchObject({ result: [{ id: 'p-searcher' }] });
  });
});

describe('profiles entered for another person', () => {
  // The capitals in the e-mail let the first test see it lowercased, and the ID code differs from
  // Mari's, so this entry is accepted as it stands.
  const entered = {
    firstName: 'Uno',
    lastName: 'Uus',
    email: 'Uno@Example.com',
    personalIdCode: '39001010008',
    phoneNumber: '5551234',
  };

  function create(profile: Record<string, unknown>, caller = searcher): Promise<unknown> {
    return backend.call(caller, 'postProfileByBroker', { profile });
  }

  // The entry tries to set its own creator, origin and owner. The handler spreads the entered
  // fields first and its own values after them, so the caller's versions can't survive.
  it('stores the profile unclaimed, with the creator and the origin set by the backend', async () => {
    const reply = (await create({
      ...entered,
      creatorProfileId: 'p-mari',
      profileSource: 'APP',
      userId: mari.uid,
    })) as { id: string };
    expect(await backend.core.store.get(`profiles/${reply.id}`)).toMatchObject({
      firstName: 'Uno',
      email: 'uno@example.com',
      personalIdCode: '39001010008',
      userId: null,
      creatorProfileId: 'p-searcher',
      profileSource: 'APP_BY_OTHER',
      firstLogin: true,
    });
  });

  it.each([
    ['an e-mail', { email: 'MARI@example.com' }],
    ['an ID code', { personalIdCode: '49001010009' }],
  ])('refuses %s a profile already has, and creates nothing', async (_what, taken) => {
    const before = await backend.core.store.query({ collection: 'profiles' });
    await expect(create({ ...entered, ...taken })).rejects.toMatchObject({ code: 'already-exists' });
    expect(await backend.core.store.query({ collection: 'profiles' })).toHaveLength(before.length);
  });

  // The e-mails differ, so the clash rests on the ID code alone. Both calls start before either is
  // awaited; the shared lock makes the later lookup wait for the earlier write. The statuses are
  // sorted because it doesn't matter which call wins.
  it('creates only one of two profiles entered at once with the same identifiers', async () => {
    const results = await Promise.allSettled([create(entered), create({ ...entered, email: 'other@example.com' })]);
    expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
  });

  // An undefined ID code is read as empty text and fails the eleven-digit pattern, as the empty
  // e-mail fails for want of an @. Only the refusal is checked, not its code.
  it.each([
    ['without a session', ANONYMOUS, entered],
    ['without an e-mail', searcher, { ...entered, email: '' }],
    ['without an ID code', searcher, { ...entered, personalIdCode: undefined }],
  ])('refuses a profile %s', async (_case, caller, profile) => {
    await expect(create(profile, caller)).rejects.toBeDefined();
  });
});

describe('party summaries', () => {
  const stranger = callerOf('stranger');

  beforeEach(async () => {
    await backend.addProfile(stranger, 'p-stranger');
  });

  // Turns a null reply and a reply without a name into the same null, so a null here means that
  // the caller learned no name.
  function summaryName(caller: typeof mari, profileId = 'p-mari'): Promise<unknown> {
    return backend
      .call(caller, 'getProfileInfo', { profileId })
      .then((reply) => (reply as { name?: string } | null)?.name ?? null);
  }

  // In the second row the searcher is neither landlord nor tenant, only the creator, and Mari is
  // listed by a document reference instead of an id text. Both forms have to count as a tie.
  it.each([
    ['shares an agreement', { landlordProfileId: 'p-searcher', tenantProfileId: 'p-mari' }],
    [
      'created the agreement Mari is a co-tenant of',
      { creatorProfileId: 'p-searcher', coTenantProfiles: [new DocumentReference('profiles/p-mari')] },
    ],
  ])('answers a caller who %s', async (_case, parties) => {
    await backend.core.store.set('agreements/a1', { status: 'DRAFT', ...parties });
    expect(await summaryName(searcher)).toBe('Mari Maasikas');
    expect(await summaryName(stranger)).toBeNull();
  });

  // The tie must work from creator to candidate and back. The stranger, who is in neither role,
  // shows that the invitation opens nothing to others.
  it('answers the people of a listing application, either way round', async () => {
    await backend.core.store.set('invitations/i1', {
      creatorProfileId: 'p-searcher',
      candidates: [{ profileId: 'p-mari' }],
    });
    expect(await summaryName(searcher)).toBe('Mari Maasikas');
    expect(await summaryName(mari, 'p-searcher')).not.toBeNull();
    expect(await summaryName(stranger)).toBeNull();
  });

  // No agreement or invitation exists here, so Mari's answer rests on the profile being her own.
  it("answers about the caller's own profile, and nobody else's without a tie", async () => {
    expect(await summaryName(mari)).toBe('Mari Maasikas');
    expect(await summaryName(searcher)).toBeNull();
  });
});

describe('profile changes through the backend', () => {
  // Keys outside the editable ones are dropped without an error, so firstName is stored while
  // userId and email stay as they were. A foreign id is different: it refuses the whole call.
  it("change only the caller's own editable fields", async () => {
    await backend.call(mari, 'putProfile', {
      firstName: 'Maria',
      userId: 'u-other',
      email: 'x@example.com',
      creatorProfileId: 'p-x',
    });
    expect(await backend.core.store.get('profiles/p-mari')).toMatchObject({
      firstName: 'Maria',
      userId: mari.uid,
      email: 'mari@example.com',
    });
    await expect(backend.call(mari, 'putProfile', { id: 'p-searcher', firstName: 'X' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  // Sending the stored code again is allowed, so a form may return it along with other changes.
  // The last code belongs to Mari, yet the answer is "permission-denied" and not "already-exists",
  // because the check against the stored code comes before the search for other holders.
  it('take a first personal ID code but never replace a stored one', async () => {
    await backend.call(searcher, 'putProfile', { personalIdCode: '39001010008' });
    await backend.call(searcher, 'putProfile', { personalIdCode: '39001010008', firstName: 'Maria' });
    await expect(backend.call(searcher, 'putProfile', { personalIdCode: '49001010009' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(await backend.core.store.get('profiles/p-searcher')).toMatchObject({
      personalIdCode: '39001010008',
      firstName: 'Maria',
    });
  });

  // The searcher's call succeeds without effect: the path is built under the caller's own profile,
  // where no n1 exists. Mari's identical call then reaches her notification.
  it("mark only the caller's notifications as interacted", async () => {
    await backend.core.store.set('profiles/p-mari/profiles_notifications/n1', { type: 'NEW_CANDIDATE' });
    const actions = { request: { actions: [{ id: 'n1', action: 'mark_as_interacted' }] } };
    expect(await backend.call(searcher, 'putProfileNotifications', actions)).toEqual({ success: true });
    expect(
      (await backend.core.store.get('profiles/p-mari/profiles_notifications/n1'))?.markedAsInteracted,
    ).toBeUndefined();
    await backend.call(mari, 'putProfileNotifications', actions);
    expect(
      (await backend.core.store.get('profiles/p-mari/profiles_notifications/n1'))?.markedAsInteracted,
    ).toBeDefined();
  });
});

describe('the change of e-mail', () => {
  // One callable serves both steps: without a password it asks for a PIN, and with one the
  // password field carries the PIN back.
  async function change(email: string, password?: string): Promise<unknown> {
    return backend.call(mari, 'putProfileEmail', {
      requestData: { authentication: { email, ...(password ? { password } : {}) } },
    });
  }

  // The account takes the uid that owns p-mari, which ties the two together, and the new session
  // counts as a recent sign-in.
  beforeEach(async () => {
    await createAccount(backend.core.store, { uid: mari.uid ?? undefined, email: 'mari@example.com' });
    await createSession(backend.core.store, mari.uid ?? '');
  });

  it('mails a PIN to the new address and changes account and profile when it comes back', async () => {
    expect(await change('mari.new@example.com')).toEqual({ success: true });
    const [mail] = await listMail(backend.core.store);
    expect(mail.to).toBe('mari.new@example.com');
    // Chooses a PIN sure to be wrong, even if the mailed one happens to be 000000. The right PIN
    // must still work after this failed try.
    expect(await change('mari.new@example.com', mail.pin === '000000' ? '111111' : '000000')).toEqual({
      success: false,
      error: { code: 'invalid-pin' },
    });
    expect(await change('mari.new@example.com', mail.pin)).toEqual({ success: true });
    expect((await findAccountByEmail(backend.core.store, 'mari.new@example.com'))?.uid).toBe(mari.uid);
    expect((await backend.core.store.get('profiles/p-mari'))?.email).toBe('mari.new@example.com');
    // The PIN is spent once the change has gone through, so repeating the same request fails.
    expect(await change('mari.new@example.com', mail.pin)).toEqual({ success: false, error: { code: 'pin-expired' } });
    // The old address gets one notice that names the new address and carries no PIN, so its owner
    // learns of the change but can't confirm anything with it.
    const notice = (await listMail(backend.core.store)).filter((item) => item.to === 'mari@example.com');
    expect(notice).toHaveLength(1);
    expect(notice[0].body).toContain('mari.new@example.com');
    expect(notice[0].pin).toBeUndefined();
  });

  it('needs a sign-in of the last five minutes before it mails a PIN', async () => {
    const [session] = await backend.core.store.query({
      collection: AUTH_SESSIONS,
      where: [{ field: 'uid', value: mari.uid }],
    });
    // Moves the session's creation one second beyond the allowed window, so the test needn't wait.
    // A newer session beside the old one is then enough to go on.
    await backend.core.store.update(session.path, { created: Date.now() - RECENT_SIGN_IN_MS - 1000 });
    expect(await change('mari.new@example.com')).toEqual({
      success: false,
      error: { code: 'auth/requires-recent-login' },
    });
    expect(await listMail(backend.core.store)).toEqual([]);
    await createSession(backend.core.store, mari.uid ?? '');
    expect(await change('mari.new@example.com')).toEqual({ success: true });
  });

  // The refusal comes at the first step, before any PIN is mailed.
  it('refuses an address another account has', async () => {
    await createAccount(backend.core.store, { email: 'taken@example.com' });
    expect(await change('taken@example.com')).toEqual({ success: false, error: { code: 'auth/email-already-in-use' } });
    expect(await listMail(backend.core.store)).toEqual([]);
  });
});

describe('account deletion', () => {
  // Notifications and the tenant profile live at paths of their own, so each is looked up
  // separately after the deletion. The searcher's profile must remain.
  it("removes the caller's profile, its notifications and tenant profile, and the account", async () => {
    await createAccount(backend.core.store, { uid: mari.uid ?? undefined, email: 'mari@example.com' });
    await backend.core.store.set('profiles/p-mari/profiles_notifications/n1', { type: 'NEW_CANDIDATE' });
    await backend.call(mari, 'postTenantProfile', { locale: 'et' });
    await backend.call(mari, 'deleteProfile');
    expect(await backend.core.store.get('profiles/p-mari')).toBeNull();
    expect(await backend.core.store.get('profiles/p-mari/profiles_notifications/n1')).toBeNull();
    expect(await backend.core.store.get('__tenant_profiles/p-mari')).toBeNull();
    expect(await findAccountByEmail(backend.core.store, 'mari@example.com')).toBeNull();
    expect(await backend.core.store.get('profiles/p-searcher')).not.toBeNull();
  });
});
