/*
 * Renders the whole app against a test backend and checks which screen the start ends on: update
 * page, welcome, onboarding or dashboard, with the splash before them when an answer is slow. Each
 * test arranges its session, stored profile, stubs and spies first and renders afterwards, because
 * the start begins its reads at once. Some tests also count those reads, or record the order in
 * which the screens appear.
 */
import { act, render, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../my_app';
import { Timestamp } from '../platform/backend';
import { HolderGeneration } from '../providers/holder_tree';
import { startTestBackend, type TestBackend } from '../platform/test_backend';
import { CrashTracker, localCrashSink } from '../service/crash_tracker/crash_tracker';
import { reportError } from '../models/report_error';
import { ProfileApi } from '../service/profile_api';
import { initTranslations } from '../utils/translations/translation_store';

const EMAIL = 'mari@example.com';

/**
 * A profile that leads to the dashboard instead of onboarding, and to the landlord's home page. It
 * must carry the uid of the signed-in user, since the profile is looked up by user id.
 */
const completeProfile = (userId: string) => ({
  userId,
  email: EMAIL,
  firstName: 'Mari',
  lastName: 'Maasikas',
  phoneNumber: '5512345',
  profileInitialType: 'LANDLORD',
  agreedTCAndPrivacyPolicyOn: Timestamp.fromDate(new Date('2024-01-02T10:00:00Z')),
  type: 'PERSONAL',
});

/**
 * Replaced before each test, so tests must read it when they run and not while they are being
 * declared.
 */
let test: TestBackend;

/**
 * The backend's start is already resolved here. Nothing waits for a screen, so each test has to
 * look for the one it expects.
 */
async function renderApp(): Promise<void> {
  render(<MyApp backendStart={Promise.resolve()} launchLink="/" />);
}

const STAGES = ['splash-screen', 'dashboard-loading', 'dashboard-screen'];

/** The start's stages in the order they came into the document. */
function recordStages(): string[] {
  // The caller gets this same array and the observer goes on filling it, so it is called before
  // rendering and read after the awaited screen is there.
  const seen: string[] = [];
  // The callback runs after a batch of changes, so a stage that comes and goes within one batch
  // isn't recorded.
  const observer = new MutationObserver(() => {
    for (const stage of STAGES)
      if (!seen.includes(stage) && document.querySelector(`[data-testid="${stage}"]`)) seen.push(stage);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return seen;
}

beforeAll(async () => {
  await initTranslations('en-US');
  await CrashTracker.initTracker();
});

beforeEach(async () => {
  // The address belongs to the document the tests share, so it is set back before each one.
  history.replaceState(null, '', '/');
  test = await startTestBackend();
});
// Several tests spy on class prototypes; without this the spies would carry over into the tests
// after them.
afterEach(() => vi.restoreAllMocks());

describe('MainPage', () => {
  it('shows the splash until it knows whether this version may run, then the welcome screen', async () => {
    // Keeps the resolver of each version request, so that the answer stays open until the test
    // gives it.
    const pending: Array<(reply: unknown) => void> = [];
    const requests = test.stubCallable(
      'minAppVersion',
      () => new Promise((resolve) => pending.push(resolve)),
      'us-central1',
    );
    await renderApp();
    expect(await screen.findByTestId('splash-screen')).toBeInTheDocument();
    // Once a request is known to be waiting, the missing welcome screen below shows that the app
    // is held back by the open answer. It also makes sure there is something to answer.
    await vi.waitFor(() => expect(requests.length).toBeGreaterThan(0));
    expect(screen.queryByTestId('welcome-screen')).not.toBeInTheDocument();
    act(() => pending.forEach((answer) => answer({ versionRequired: '0.0.1' })));
    expect(await screen.findByTestId('welcome-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('splash-screen')).not.toBeInTheDocument();
  });

  it('asks for the minimum version without waiting to learn who is signed in', async () => {
    // An auth state that never emits keeps it unknown who is signed in, so a version request can't
    // have waited for that answer.
    vi.spyOn(test.backend.auth, 'authState').mockReturnValue(NEVER);
    const requests = test.stubCallable('minAppVersion', () => ({ versionRequired: '0.0.1' }), 'us-central1');
    await renderApp();
    await vi.waitFor(() => expect(requests.length).toBe(1));
    // The version is asked before the first render; the splash follows within a frame.
    expect(await screen.findByTestId('splash-screen')).toBeInTheDocument();
    // Counted again after the splash is drawn, to catch a second request made by rendering.
    expect(requests.length).toBe(1);
  });

  it('shows the welcome screen when nobody is signed in', async () => {
    await renderApp();
    expect(await screen.findByTestId('welcome-screen')).toBeInTheDocument();
  });

  it('blocks with the update page when the installed version is below the minimum', async () => {
    test.stubCallable('minAppVersion', () => ({ versionRequired: '999.0.0' }), 'us-central1');
    await renderApp();
    expect(await screen.findByTestId('update-page')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });

  it('opens onboarding for a signed-in user without a stored profile', async () => {
    await test.signIn(EMAIL);
    await renderApp();
    expect(await screen.findByTestId('onboarding-screen')).toBeInTheDocument();
  });

  it('opens the dashboard for a complete profile and names the user to crash reporting', async () => {
    const user = await test.signIn(EMAIL);
    // The id of the stored profile, not the user's uid, is what crash reporting is expected to
    // carry.
    const profileId = await test.core.store.add('profiles', completeProfile(user.uid));
    await renderApp();
    expect(await screen.findByTestId('dashboard-screen')).toBeInTheDocument();
    // The user is set in an effect of the dashboard's wrapper, so the error is reported only once
    // the dashboard is on screen.
    reportError(new Error('after the dashboard opened'));
    expect(localCrashSink.reports().at(-1)?.user).toEqual({ id: profileId, email: EMAIL });
  });

  it("draws a returning user's dashboard as its first screen when the session, the profile and the list come at once", async () => {
    const user = await test.signIn(EMAIL);
    await test.core.store.add('profiles', completeProfile(user.uid));
    const stages = recordStages();
    await renderApp();
    expect(await screen.findByTestId('home-page-landlord')).toBeInTheDocument();
    // The exact list proves that neither the splash nor the dashboard's loading stage was recorded
    // on the way.
    expect(stages).toEqual(['dashboard-screen']);
  });

  it("draws the splash while a returning user's profile takes longer than the start's frame budget", async () => {
    const user = await test.signIn(EMAIL);
    await test.core.store.add('profiles', completeProfile(user.uid));
    // Taken before the spy replaces it on the prototype; calling the method by name inside the
    // mock would call the mock again.
    const read = ProfileApi.prototype.getProfileByUserId;
    let answer: () => void = () => undefined;
    // A promise runs its executor at once, so `answer` is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // A plain function instead of an arrow, because it needs the ProfileApi instance as `this` to
    // pass on to the original method.
    vi.spyOn(ProfileApi.prototype, 'getProfileByUserId').mockImplementation(async function (this: ProfileApi, uid) {
      await held;
      return read.call(this, uid);
    });
    const stages = recordStages();
    await renderApp();
    expect(await screen.findByTestId('splash-screen')).toBeInTheDocument();
    answer();
    expect(await screen.findByTestId('home-page-landlord')).toBeInTheDocument();
    // Only the first and last stages are fixed; the dashboard's loading stage may come between
    // them or not.
    expect(stages[0]).toBe('splash-screen');
    expect(stages.at(-1)).toBe('dashboard-screen');
  });

  it("makes a returning user's holders once, already knowing the profile id", async () => {
    const user = await test.signIn(EMAIL);
    const profileId = await test.core.store.add('profiles', completeProfile(user.uid));
    const made = vi.spyOn(HolderGeneration.prototype, 'madeWith');
    await renderApp();
    await screen.findByTestId('dashboard-screen');
    // The contexts are the `this` of each call. Putting them in a set counts generations rather
    // than calls, so many calls on one generation still give 1.
    const generations = new Set(made.mock.contexts as HolderGeneration[]);
    expect(generations.size).toBe(1);
    expect([...generations][0]?.auth.profileId).toBe(profileId);
  });

  it("reads a returning user's profile once, for its id, the home page and the dashboard", async () => {
    const user = await test.signIn(EMAIL);
    await test.core.store.add('profiles', completeProfile(user.uid));
    const profileReads = vi.spyOn(ProfileApi.prototype, 'getProfileByUserId');
    await renderApp();
    await screen.findByTestId('home-page-landlord');
    // The spy has no replacement, so the real read still runs. The count is taken after the home
    // page is drawn, when the reads made on the way there are included.
    expect(profileReads).toHaveBeenCalledTimes(1);
  });

  it('returns to the welcome screen when the session ends', async () => {
    const user = await test.signIn(EMAIL);
    await test.core.store.add('profiles', completeProfile(user.uid));
    await renderApp();
    await screen.findByTestId('dashboard-screen');
    await act(() => test.expireSessions(user.uid));
    expect(await screen.findByTestId('welcome-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('dashboard-screen')).not.toBeInTheDocument();
  });

  it("reports a signed-in user's data that can't be loaded, and shows the welcome screen", async () => {
    await test.signIn(EMAIL);
    // The rejection passes through the home page's read, which reports it under
    // 'MainPage.userInfoLoad' and settles as failed; the page draws a failed read as the welcome
    // screen.
    vi.spyOn(HolderGeneration.prototype, 'load').mockRejectedValue(new Error('holders refused'));
    await renderApp();
    expect(await screen.findByTestId('welcome-screen')).toBeInTheDocument();
    expect(localCrashSink.reports().at(-1)?.context).toBe('MainPage.userInfoLoad');
  });

  it('shows only the error text when the backend fails to start', async () => {
    // Rendered directly because renderApp always passes a backend that has started.
    render(<MyApp backendStart={Promise.reject(new Error('No backend here'))} launchLink="/" />);
    expect(await screen.findByText('No backend here')).toBeInTheDocument();
    expect(screen.queryByTestId('app-frame')).not.toBeInTheDocument();
  });
});
