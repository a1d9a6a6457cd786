/*
 * Drives LocalAuth tabs against a test core and checks what a user would notice: who is signed in,
 * which mails arrive and which error codes come back. Each test starts its own core, opens tabs on
 * it and passes state between them only through that core and the storages it hands over. A second
 * tab on the same storage stands for a reload, and a shared browser storage for several tabs of
 * one browser. Some tests mint tokens or revoke sessions directly in the store, as backend code
 * would, and several move a faked clock, which is put back after each test.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AuthUser } from '../../backend';
import { LocalMailbox } from '../mailbox/local_mailbox';
import { connectTab, MemoryStorage, startTestCore } from '../services/test_support';
import { AUTH_USERS, ensureAccountForEmail } from './auth_accounts';
import { AUTH_SESSIONS, RECENT_SIGN_IN_MS, revokeSessions, SESSION_LIFETIME_MS } from './auth_sessions';
import { mintCustomToken } from './custom_tokens';
import { LocalAuth, type AccountChooser } from './local_auth';

const CONTINUE_URL = 'http://localhost:5173/signInWithEmail';

/**
 * The mailbox has its own connection to the same core, so it sees the mails caused by whichever
 * tab is opened. No browser storage is passed to these tabs; tests about the browser's last user
 * build theirs by hand.
 */
async function setup() {
  const core = await startTestCore();
  const mailbox = new LocalMailbox(core.connect());
  // Without arguments a tab gets an empty storage and so starts signed out; passing an earlier
  // tab's storage plays a reload of that tab.
  function openTab(storage: Storage = new MemoryStorage(), chooseAccount?: AccountChooser) {
    const conn = connectTab(core);
    const auth = new LocalAuth(conn, { storage, chooseAccount });
    const events: Array<AuthUser | null> = [];
    // Subscribed right after construction, so the first event shows the state the tab starts with,
    // before its start has finished.
    auth.authState().subscribe((user) => events.push(user));
    return { conn, auth, storage, events };
  }
  // Takes the first message, so the tests count on the mailbox listing the newest one first.
  const latestMail = async () => (await firstValueFrom(mailbox.messages()))[0];
  return { core, store: core.store, openTab, latestMail };
}

/**
 * Turns either outcome into a string and never rejects. A call that wrongly succeeds shows up as
 * "resolved" in the comparison, and an error without a code shows its text.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'resolved',
    (error: { code?: string }) => error.code ?? String(error),
  );
}

// Done here and not at the end of each test, so a failed test cannot leave its faked clock to the
// next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('e-mail link sign-in', () => {
  it('mails a single-use link in the chosen language and signs in the e-mail it was sent to', async () => {
    const { openTab, latestMail } = await setup();
    const tab = openTab();
    tab.auth.setLanguageCode('et');
    // The spaces and capitals are deliberate: the mail below must go to the normalized address.
    await tab.auth.sendSignInLinkToEmail(' Mari@Example.com ', CONTINUE_URL);

    const mail = await latestMail();
    expect(mail).toMatchObject({ to: 'mari@example.com', subject: 'Logi sisse rakendusse Tenancy' });
    const link = mail.link ?? '';
    expect(mail.body).toContain(link);
    expect(link.startsWith(`${CONTINUE_URL}?`)).toBe(true);
    expect(new URL(link).searchParams.get('mode')).toBe('signIn');
    expect(tab.auth.isSignInWithEmailLink(link)).toBe(true);
    expect(tab.auth.isSignInWithEmailLink(CONTINUE_URL)).toBe(false);

    // The wrong address has to come first: its refusal must leave the code usable, which the
    // successful sign-in on the next line proves.
    expect(await codeOf(tab.auth.signInWithEmailLink('someone@example.com', link))).toBe('auth/invalid-email');
    const user = await tab.auth.signInWithEmailLink('mari@example.com', link);
    expect(user.email).toBe('mari@example.com');
    expect(tab.auth.currentUser()).toEqual(user);
    // Exactly two events: the refused attempt before the sign-in must not have announced anything.
    expect(tab.events).toEqual([null, user]);
    // The tab's connection must name the new user as the caller, not just the auth object.
    expect(tab.conn.lastCaller()).toEqual({ uid: user.uid, email: 'mari@example.com' });
    expect(await tab.auth.fetchSignInMethodsForEmail('MARI@example.com')).toEqual(['emailLink']);

    // The right address this time, so the refusal can only come from the code having been used.
    expect(await codeOf(tab.auth.signInWithEmailLink('mari@example.com', link))).toBe('auth/invalid-action-code');
  });

  it('signs a known e-mail into its existing account and refuses an expired link', async () => {
    const { store, openTab, latestMail } = await setup();
    // This account exists without any sign-in method; getting the same uid back shows that the
    // link joined it and did not create a second one.
    const known = await ensureAccountForEmail(store, 'jaan@example.com');
    const tab = openTab();
    await tab.auth.sendSignInLinkToEmail('jaan@example.com', CONTINUE_URL);
    expect((await latestMail()).subject).toBe('Sign in to Tenancy');
    expect((await tab.auth.signInWithEmailLink('jaan@example.com', (await latestMail()).link ?? '')).uid).toBe(
      known.uid,
    );

    // Only Date is faked, so real timers go on running and the awaited calls can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    await tab.auth.sendSignInLinkToEmail('jaan@example.com', CONTINUE_URL);
    const stale = (await latestMail()).link ?? '';
    // One minute past the code's hour. The error differs from that of a used code because the
    // expired entry is still stored when the link is opened.
    vi.setSystemTime(Date.now() + 61 * 60 * 1000);
    expect(await codeOf(tab.auth.signInWithEmailLink('jaan@example.com', stale))).toBe('auth/expired-action-code');
  });

  // Each row has one bad argument and one good one, so the expected code can come only from the
  // bad one.
  it.each([
    ['a malformed e-mail', 'not-an-email', CONTINUE_URL, 'auth/invalid-email'],
    [
      'a continue address that is not a web address',
      'a@example.com',
      'javascript:alert(1)',
      'auth/invalid-continue-uri',
    ],
  ])('refuses to send a link to %s', async (_case, email, continueUrl, code) => {
    const { openTab } = await setup();
    expect(await codeOf(openTab().auth.sendSignInLinkToEmail(email, continueUrl))).toBe(code);
  });
});

describe('custom token sign-in', () => {
  it('signs in once with a minted token, which then no longer works', async () => {
    const { store, openTab } = await setup();
    // No account "user-1" exists yet; redeeming the token creates it with exactly this id and
    // without an e-mail.
    const token = await mintCustomToken(store, 'user-1');
    const tab = openTab();
    expect((await tab.auth.signInWithCustomToken(token)).uid).toBe('user-1');
    expect(await codeOf(openTab().auth.signInWithCustomToken(token))).toBe('auth/invalid-custom-token');
  });

  it('refuses a token older than an hour', async () => {
    const { store, openTab } = await setup();
    vi.useFakeTimers({ toFake: ['Date'] });
    const token = await mintCustomToken(store, 'user-1');
    // Exactly one hour, the boundary itself: the token's expiry then equals the current time, and
    // equal already counts as expired.
    vi.setSystemTime(Date.now() + 60 * 60 * 1000);
    expect(await codeOf(openTab().auth.signInWithCustomToken(token))).toBe('auth/invalid-custom-token');
  });
});

describe('e-mail and password', () => {
  it('creates an account, signs it in elsewhere, and refuses a wrong password or an unknown e-mail alike', async () => {
    const { store, openTab } = await setup();
    const created = await openTab().auth.createUserWithEmailAndPassword('Kati@Example.com', 'secret-password');
    expect(created.email).toBe('kati@example.com');
    // Searches the raw stored rows, so the plain password would be found in whichever field it had
    // landed.
    expect(JSON.stringify(await store.query({ collection: AUTH_USERS }))).not.toContain('secret-password');

    const other = openTab();
    expect((await other.auth.signInWithEmailAndPassword('kati@example.com', 'secret-password')).uid).toBe(created.uid);
    expect(await codeOf(other.auth.signInWithEmailAndPassword('kati@example.com', 'wrong-password'))).toBe(
      'auth/invalid-credential',
    );
    // Must equal the answer to the wrong password above; a different code would reveal which
    // e-mails have accounts.
    expect(await codeOf(other.auth.signInWithEmailAndPassword('nobody@example.com', 'secret-password'))).toBe(
      'auth/invalid-credential',
    );
    expect(await other.auth.fetchSignInMethodsForEmail('kati@example.com')).toEqual(['password']);
    expect(await other.auth.fetchSignInMethodsForEmail('nobody@example.com')).toEqual([]);
  });

  it('answers "auth/too-many-requests" after five wrong passwords, even to the right one, until the window has passed', async () => {
    const { openTab } = await setup();
    await openTab().auth.createUserWithEmailAndPassword('kati@example.com', 'secret-password');
    const tab = openTab();
    const codes = [];
    // Guesses 0 to 4 are checked and recorded. Guess 5 finds five failures, the limit, and is
    // refused before its password is looked at.
    for (let attempt = 0; attempt < 6; attempt += 1)
      codes.push(await codeOf(tab.auth.signInWithEmailAndPassword('kati@example.com', `guess-${attempt}`)));
    expect(codes).toEqual([...Array<string>(5).fill('auth/invalid-credential'), 'auth/too-many-requests']);
    // The capitals check that another spelling of the address does not get a fresh count.
    expect(await codeOf(tab.auth.signInWithEmailAndPassword('Kati@Example.com', 'secret-password'))).toBe(
      'auth/too-many-requests',
    );
    vi.useFakeTimers({ toFake: ['Date'] });
    // Sixteen minutes is just beyond the fifteen-minute window, so all five recorded failures drop
    // out.
    vi.setSystemTime(Date.now() + 16 * 60 * 1000);
    expect((await tab.auth.signInWithEmailAndPassword('kati@example.com', 'secret-password')).email).toBe(
      'kati@example.com',
    );
  });

  it('counts every one of many wrong passwords sent at once', async () => {
    const { openTab } = await setup();
    await openTab().auth.createUserWithEmailAndPassword('kati@example.com', 'secret-password');
    // Each guess comes from its own tab and none waits for another. The core's lock per address
    // puts them in a row: five are checked and three refused. Without it, several could read the
    // same low count before a failure was recorded.
    const guesses = Array.from({ length: 8 }, (_, attempt) =>
      codeOf(openTab().auth.signInWithEmailAndPassword('kati@example.com', `guess-${attempt}`)),
    );
    expect((await Promise.all(guesses)).filter((code) => code === 'auth/too-many-requests')).toHaveLength(3);
    expect(await codeOf(openTab().auth.signInWithEmailAndPassword('kati@example.com', 'secret-password'))).toBe(
      'auth/too-many-requests',
    );
  });

  // "12345" is one character below the minimum. The taken e-mail belongs to an account without a
  // password, which must block it all the same.
  it.each([
    ['an e-mail that has an account', 'taken@example.com', 'long-enough', 'auth/email-already-in-use'],
    ['a short password', 'new@example.com', '12345', 'auth/weak-password'],
  ])('refuses to create an account for %s', async (_case, email, password, code) => {
    const { store, openTab } = await setup();
    await ensureAccountForEmail(store, 'taken@example.com');
    expect(await codeOf(openTab().auth.createUserWithEmailAndPassword(email, password))).toBe(code);
  });

  it('makes one account when two tabs create the same e-mail at once', async () => {
    const { openTab } = await setup();
    const codes = await Promise.all([
      codeOf(openTab().auth.createUserWithEmailAndPassword('same@example.com', 'password-1')),
      codeOf(openTab().auth.createUserWithEmailAndPassword('same@example.com', 'password-2')),
    ]);
    // Either tab may win the race, so the codes are sorted before comparing.
    expect(codes.sort()).toEqual(['auth/email-already-in-use', 'resolved']);
  });
});

describe('tab sessions', () => {
  it('keeps two tabs as two users, and a reload keeps the tab its user', async () => {
    const { store, openTab } = await setup();
    const first = openTab();
    const second = openTab();
    const landlord = await first.auth.signInWithCustomToken(await mintCustomToken(store, 'landlord'));
    const tenant = await second.auth.signInWithCustomToken(await mintCustomToken(store, 'tenant'));
    expect([first.auth.currentUser()?.uid, second.auth.currentUser()?.uid]).toEqual(['landlord', 'tenant']);
    expect([first.conn.lastCaller().uid, second.conn.lastCaller().uid]).toEqual(['landlord', 'tenant']);

    // The first tab's storage in a new tab: this is the reload.
    const reloaded = openTab(first.storage);
    // The user is there before the start is awaited, so a reload shows no signed-out moment first.
    expect(reloaded.events).toEqual([landlord]);
    expect(reloaded.conn.lastCaller().uid).toBe('landlord');
    // After the check with the core the restored user must still be the same.
    await reloaded.auth.started;
    expect(reloaded.auth.currentUser()).toEqual(landlord);
    expect(second.auth.currentUser()).toEqual(tenant);
  });

  it('starts a new tab as the last user signed in in the browser, until that user signs out', async () => {
    const core = await startTestCore();
    const browser = new MemoryStorage();
    // Two storages with different reach: the tab's own is new for each tab, while the browser's is
    // shared by them all.
    const openBrowserTab = () =>
      new LocalAuth(connectTab(core), { storage: new MemoryStorage(), browserStorage: browser });
    const first = openBrowserTab();
    await first.signInWithCustomToken(await mintCustomToken(core.store, 'landlord'));
    const second = openBrowserTab();
    expect(second.currentUser()?.uid).toBe('landlord');

    // Replaces the browser's last user without touching the first tab, which must remain the
    // landlord even after checking its session.
    await second.signInWithCustomToken(await mintCustomToken(core.store, 'tenant'));
    await first.verifySession();
    expect(first.currentUser()?.uid).toBe('landlord');
    expect(openBrowserTab().currentUser()?.uid).toBe('tenant');

    // The browser's last user is the tenant by now, so the landlord's sign-out must not clear that
    // entry; only the tenant's own sign-out does.
    await first.signOut();
    expect(openBrowserTab().currentUser()?.uid).toBe('tenant');
    await second.signOut();
    expect(openBrowserTab().currentUser()).toBeNull();
  });

  it("signs out only the tab that signs out: a tab started as the browser's last user keeps a session of its own", async () => {
    const core = await startTestCore();
    const browser = new MemoryStorage();
    // Returns the storage with the tab, so that a later step can reload that very tab.
    const openBrowserTab = (storage: Storage = new MemoryStorage()) => ({
      auth: new LocalAuth(connectTab(core), { storage, browserStorage: browser }),
      storage,
    });
    const first = openBrowserTab();
    const landlord = await first.auth.signInWithCustomToken(await mintCustomToken(core.store, 'landlord'));
    const second = openBrowserTab();
    // Waits for the start to finish, so that the tab has its own session before it signs out.
    await second.auth.started;
    expect(second.auth.currentUser()).toEqual(landlord);

    await second.auth.signOut();
    // Asks the core whether the session still lives; looking at the current user alone would miss
    // a session ended behind the tab's back.
    await first.auth.verifySession();
    expect(first.auth.currentUser()).toEqual(landlord);
    expect(openBrowserTab().auth.currentUser()).toEqual(landlord);
    // The tab that signed out stays signed out when it reloads.
    expect(openBrowserTab(second.storage).auth.currentUser()).toBeNull();

    const tenant = await second.auth.signInWithCustomToken(await mintCustomToken(core.store, 'tenant'));
    // The tab's own storage must win over the browser's last user, who is now the tenant. A second
    // round shows that a reload does not disturb what the next one reads.
    for (let reload = 0; reload < 2; reload++) {
      const reloaded = openBrowserTab(first.storage);
      await reloaded.auth.started;
      expect(reloaded.auth.currentUser()).toEqual(landlord);
    }
    expect(openBrowserTab(second.storage).auth.currentUser()).toEqual(tenant);

    // The copy keeps the sign-in time: it is no recent sign-in for a change of e-mail.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The extra millisecond matters: a sign-in aged exactly the limit still counts as recent.
    vi.setSystemTime(Date.now() + RECENT_SIGN_IN_MS + 1);
    const later = openBrowserTab();
    await later.auth.started;
    expect(await codeOf(later.auth.verifyBeforeUpdateEmail('new@example.com'))).toBe('auth/requires-recent-login');
    // The tenant's own session and the later tab's copy of it.
    expect(await revokeSessions(core.store, 'tenant')).toBe(2);
  });

  it('signs a new tab out when the session it starts from has ended, and forgets that session in the browser', async () => {
    const core = await startTestCore();
    const browser = new MemoryStorage();
    const openBrowserTab = () =>
      new LocalAuth(connectTab(core), { storage: new MemoryStorage(), browserStorage: browser });
    await openBrowserTab().signInWithCustomToken(await mintCustomToken(core.store, 'landlord'));
    // The browser's storage now remembers a session that the core no longer has.
    await revokeSessions(core.store, 'landlord');
    const late = openBrowserTab();
    await late.started;
    expect(late.currentUser()).toBeNull();
    // Read without waiting for the start: a remembered user would show up at once, so null means
    // the entry is gone.
    expect(openBrowserTab().currentUser()).toBeNull();
  });

  it('signs the tab out when its session expires', async () => {
    const { store, openTab } = await setup();
    // The timer functions are faked along with Date, because the tab must sign itself out when the
    // time comes, without any call being made.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const tab = openTab();
    const user = await tab.auth.signInWithCustomToken(await mintCustomToken(store, 'user-1'));
    vi.advanceTimersByTime(SESSION_LIFETIME_MS);
    expect(tab.events).toEqual([null, user, null]);
    expect(tab.conn.lastCaller()).toEqual({ uid: null, email: null });
    // A reload on the same storage must start signed out from its first event, not show the old
    // user and then drop him.
    expect(openTab(tab.storage).events).toEqual([null]);
  });

  it('signs out a reloaded tab whose session was revoked, and a tab told so by a refused call', async () => {
    const { store, openTab } = await setup();
    const tab = openTab();
    const user = await tab.auth.signInWithCustomToken(await mintCustomToken(store, 'user-1'));
    const sameBrowserTab = openTab();
    await sameBrowserTab.auth.signInWithCustomToken(await mintCustomToken(store, 'user-1'));
    // Two sessions for one user: each tab signed in for itself.
    expect(await revokeSessions(store, 'user-1')).toBe(2);

    const reloaded = openTab(tab.storage);
    await reloaded.auth.started;
    // The stored user appears first, and the check with the core then removes him.
    expect(reloaded.events).toEqual([user, null]);
    expect(reloaded.auth.currentUser()).toBeNull();

    // The second tab was never told of the revocation; it learns of it from this refusal and signs
    // itself out.
    expect(await codeOf(sameBrowserTab.auth.verifyBeforeUpdateEmail('new@example.com'))).toBe(
      'auth/user-token-expired',
    );
    expect(sameBrowserTab.auth.currentUser()).toBeNull();
  });

  it('signs out at once and ends the session in the core', async () => {
    const { store, openTab } = await setup();
    const tab = openTab();
    await tab.auth.signInWithCustomToken(await mintCustomToken(store, 'user-1'));
    await tab.auth.signOut();
    expect(tab.auth.currentUser()).toBeNull();
    expect(tab.conn.lastCaller().uid).toBeNull();
    // Zero sessions left to revoke shows that the sign-out deleted the core's entry and did not
    // just clear the tab.
    expect(await revokeSessions(store, 'user-1')).toBe(0);
  });
});

describe('change of e-mail', () => {
  it('mails a verification link to the new address; following it once changes the e-mail', async () => {
    const { store, openTab, latestMail } = await setup();
    const tab = openTab();
    // The account needs an e-mail to change from; a token for an unknown id would have made one
    // without any.
    const { uid } = await ensureAccountForEmail(store, 'old@example.com');
    const user = await tab.auth.signInWithCustomToken(await mintCustomToken(store, uid));
    // A code with a region, which must still select the Polish texts.
    tab.auth.setLanguageCode('pl-PL');
    await tab.auth.verifyBeforeUpdateEmail('New@Example.com');
    const mail = await latestMail();
    expect(mail).toMatchObject({ to: 'new@example.com', subject: 'Potwierdź nowy adres e-mail' });
    // The link carries a one-time code too, but its mode must keep it from being taken for a
    // sign-in link.
    expect(tab.auth.isSignInWithEmailLink(mail.link ?? '')).toBe(false);

    const link = new URL(mail.link ?? '');
    // Plays the opening of the link without loading a page. pushState accepts only addresses of
    // the page's own origin, so just the path and the query are used.
    history.pushState(null, '', `${link.pathname}${link.search}`);
    // Nobody is signed in here; the code alone says which account to change.
    const linkTab = openTab();
    await linkTab.auth.started;
    // The code is removed from the address, so a reload does not try to apply it again.
    expect(location.search).toBe('');

    // The tab that asked for the change gets the new address only when it next checks its session.
    await tab.auth.verifySession();
    expect(tab.auth.currentUser()).toEqual({ ...user, email: 'new@example.com' });
    expect(tab.conn.lastCaller().email).toBe('new@example.com');

    // Keeps the expected error out of the test output and records it for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    history.pushState(null, '', `${link.pathname}${link.search}`);
    // The used code makes the change fail, yet the start must resolve: the error is logged, not
    // thrown.
    await openTab().auth.started;
    expect(errors).toHaveBeenCalledWith(
      'Applying the change of e-mail:',
      expect.objectContaining({ code: 'auth/invalid-action-code' }),
    );
    errors.mockRestore();
  });

  it('refuses an address that another account has, and a tab without a user', async () => {
    const { store, openTab } = await setup();
    await ensureAccountForEmail(store, 'taken@example.com');
    const tab = openTab();
    // Has to run before the sign-in below, while the tab has no user.
    expect(await codeOf(tab.auth.verifyBeforeUpdateEmail('x@example.com'))).toBe('auth/no-current-user');
    await tab.auth.signInWithCustomToken(await mintCustomToken(store, 'user-1'));
    expect(await codeOf(tab.auth.verifyBeforeUpdateEmail('taken@example.com'))).toBe('auth/email-already-in-use');
  });

  it('needs a sign-in of the last five minutes', async () => {
    const { store, openTab } = await setup();
    const tab = openTab();
    await tab.auth.signInWithCustomToken(await mintCustomToken(store, 'user-1'));
    for (const session of await store.query({ collection: AUTH_SESSIONS })) {
      // Moves the session's start back instead of moving the clock. Its expiry is unchanged, so
      // the session is still live and only its age can be refused.
      await store.update(session.path, { created: Date.now() - RECENT_SIGN_IN_MS - 1000 });
    }
    expect(await codeOf(tab.auth.verifyBeforeUpdateEmail('new@example.com'))).toBe('auth/requires-recent-login');
  });

  it("gives the proved address to the account's profile as well", async () => {
    const { store, openTab, latestMail } = await setup();
    const tab = openTab();
    const { uid } = await ensureAccountForEmail(store, 'relay@privaterelay.appleid.com');
    // The profile's id differs from the uid; the core finds it by its `userId` field.
    await store.set('profiles/p-1', { userId: uid, email: 'relay@privaterelay.appleid.com' });
    await tab.auth.signInWithCustomToken(await mintCustomToken(store, uid));
    await tab.auth.verifyBeforeUpdateEmail('real@example.com');
    // Asking for the change must alter nothing yet, since the new address is not proved until the
    // link is opened.
    expect((await store.get('profiles/p-1'))?.email).toBe('relay@privaterelay.appleid.com');
    const link = new URL((await latestMail()).link ?? '');
    history.pushState(null, '', `${link.pathname}${link.search}`);
    await openTab().auth.started;
    expect((await store.get('profiles/p-1'))?.email).toBe('real@example.com');
  });
});

describe('account sign-in', () => {
  it('offers the local accounts and signs in the chosen or a new one; closing the chooser fails', async () => {
    const { store, openTab } = await setup();
    const known = await ensureAccountForEmail(store, 'known@example.com');
    const offered: string[][] = [];
    // One choice for each opening of the chooser, in order; null stands for closing it.
    const choices = ['known@example.com', 'fresh@example.com', null];
    const tab = openTab(new MemoryStorage(), async (accounts) => {
      offered.push(accounts.map((account) => account.email ?? ''));
      return choices.shift() ?? null;
    });

    expect((await tab.auth.signInWithAccount()).uid).toBe(known.uid);
    expect((await tab.auth.signInWithAccount()).email).toBe('fresh@example.com');
    expect(await codeOf(tab.auth.signInWithAccount())).toBe('auth/popup-closed-by-user');
    // The fresh account is missing from the second list, as it is only created by that choice. In
    // the third it comes first, because the list is sorted by e-mail.
    expect(offered).toEqual([['known@example.com'], ['known@example.com'], ['fresh@example.com', 'known@example.com']]);
    // Closing the chooser must leave the previous user signed in.
    expect(tab.auth.currentUser()?.email).toBe('fresh@example.com');
    // The known account started without any method; choosing it added this one.
    expect(await tab.auth.fetchSignInMethodsForEmail('known@example.com')).toEqual(['google.com']);
  });
});
