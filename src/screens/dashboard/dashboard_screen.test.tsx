/*
 * Drives the dashboard through its real navigator and providers against a test backend, querying
 * what a user would find by role, label or test id. A shared setup signs the user in, seeds the
 * profile and agreements, stores the role view if asked, and then pushes the dashboard as a new
 * route. The first group covers tabs and the role view; the second covers what a first appearance
 * writes, how loads fail and retry, and when the live list is followed. Tests that need a failing
 * or prefilled load push the route themselves, because the shared setup waits for a dashboard that
 * has loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject, firstValueFrom, throwError } from 'rxjs';
import { version as INSTALLED_VERSION } from '../../../package.json';
import type { Agreement } from '../../models/agreement';
import { Timestamp } from '../../platform/backend';
import type { TestBackend } from '../../platform/test_backend';
import { AgreementProvider } from '../../providers/agreement_provider';
import { useHolders } from '../../providers/holder_tree';
import type { Holders } from '../../providers/holders';
import { ProfileApi } from '../../service/profile_api';
import { setErrorSink } from '../../models/report_error';
import { loadEnglishTexts, renderWithProviders, type ProvidersRender } from '../../test/render_with_providers';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';
import { tr } from '../../utils/translation';
import { DashboardScreen } from './dashboard_screen';
import { LazyListingsScreen } from '../listings_flow/lazy_listing_screens';
import { LazyTenantListingsScreen } from '../listings_flow/tenant/lazy_tenant_listing_screens';
import { LazyAgreementsListWidget } from './lazy_dashboard_screens';

/**
 * The same two values tie the seeded data together: the user signs in with this address, and the
 * agreements name this profile id as landlord and creator.
 */
const EMAIL = 'mari@example.com';
const PROFILE_ID = 'p-mari';

beforeAll(loadEnglishTexts);
// The tabs' code loads with this file, before any test's clock starts: a cold load of it can outrun a wait.
await Promise.all([
  LazyAgreementsListWidget.preload(),
  LazyListingsScreen.preload(),
  LazyTenantListingsScreen.preload(),
]);
// The error sink is not a mock, so restoring mocks leaves it in place; setting it here keeps one
// test's sink from receiving the next test's errors.
beforeEach(() => {
  localStorage.clear();
  setErrorSink(() => undefined);
});
// Several tests spy on the prototypes of the provider and the API class, which every later
// instance in this file shares, so the spies must be undone.
afterEach(() => vi.restoreAllMocks());

interface Setup {
  readonly args?: unknown;
  readonly agreements?: number;
  readonly stored?: Record<string, unknown>;
  /** The signed-in user's stored role view. */
  readonly viewMode?: string;
}

/**
 * Signs in first because the profile document carries the new user's uid. The stored fields are
 * spread last, so a test can override any default, as with firstLogin or lastAccessedOS.
 */
async function storeProfile(test: TestBackend, setup: Setup): Promise<void> {
  const user = await test.signIn(EMAIL);
  await test.core.store.set(`profiles/${PROFILE_ID}`, {
    userId: user.uid,
    email: EMAIL,
    firstName: 'Mari',
    lastName: 'Maasikas',
    phoneNumber: '5555555',
    profileInitialType: 'LANDLORD',
    type: 'PERSONAL',
    pushTokens: [],
    ...setup.stored,
  });
  // A count of 2 writes agreements/a0 and agreements/a1; leaving the count out writes none.
  for (let index = 0; index < (setup.agreements ?? 0); index += 1) {
    await test.core.store.set(`agreements/a${index}`, {
      status: 'DRAFT',
      workflow: 'EE',
      landlordProfileId: PROFILE_ID,
      creatorProfileId: PROFILE_ID,
      created: Timestamp.fromDate(new Date('2024-03-01T10:00:00Z')),
    });
  }
}

/** The dashboard as the home route shows it, with the profile id the first-screen choice has learnt. */
async function openDashboard(setup: Setup = {}): Promise<ProvidersRender> {
  // An empty element is rendered first, so that the user is known and the role view is stored
  // before the dashboard mounts and reads them.
  const world = await renderWithProviders(<div />, { prepare: (test) => storeProfile(test, setup) });
  await act(() => world.auth.getUser());
  if (setup.viewMode) await AppSharedPreferences.instance.setStringValue(PreferenceKey.defaultViewMode, setup.viewMode);
  act(() => void world.navigator.pushReplacement(<DashboardScreen />, { name: '/', arguments: setup.args }));
  // This test id belongs to the loaded container, not to the loading or failed view, so once this
  // resolves both the profile and the first agreement list have arrived.
  await screen.findByTestId('dashboard-screen');
  return world;
}

/**
 * Looks only inside the navigation landmark, so a heading or button elsewhere with the same text
 * cannot match. It queries anew on each call, and throws if the entry is absent.
 */
function bottomEntry(key: string) {
  return within(screen.getByRole('navigation', { name: tr('dashboard.navbar.label') })).getByRole('button', {
    name: tr(key),
  });
}

describe('DashboardScreen', () => {
  it('starts on the landlord home and switches tabs with the bottom bar and the home button', async () => {
    await openDashboard();
    expect(screen.getByTestId('home-page-landlord')).toBeInTheDocument();
    expect(
      within(bottomEntry('dashboard.navbar.activity_hub')).getByTestId('FormatListBulletedIcon'),
    ).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(bottomEntry('dashboard.navbar.support'));
    expect(await screen.findByTestId('support-screen')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: tr('dashboard.appbar.support') })).toBeInTheDocument();
    expect(bottomEntry('dashboard.navbar.support')).toHaveAttribute('aria-current', 'page');
    // The container moves focus to the main element in an effect that runs on a tab change and
    // skips the first render.
    expect(screen.getByRole('main')).toHaveFocus();
    await user.click(bottomEntry('dashboard.navbar.agreement'));
    expect(await screen.findByTestId('agreements-list-widget')).toBeInTheDocument();
    await user.click(bottomEntry('dashboard.navbar.activity_hub'));
    expect(await screen.findByTestId('listings-screen')).toBeInTheDocument();
    const home = screen.getByRole('button', { name: tr('agreement.label.add_button') });
    // A function, because the stroke must be read again after the click. If the picture or its
    // path were absent, both reads would give undefined and the final comparison would fail.
    const houseRoof = () => within(home).getByTestId('house-picture').querySelector('path')?.getAttribute('stroke');
    const idleRoof = houseRoof();
    await user.click(home);
    expect(screen.getByTestId('home-page-landlord')).toBeInTheDocument();
    expect(houseRoof()).not.toBe(idleRoof);
  });

  // Tab 0 must survive as a real choice although it is falsy, and arguments without a tab fall
  // back to home, which is tab 3.
  it.each([
    { args: { tab: 1 }, shows: 'support-screen' },
    { args: { tab: 0 }, shows: 'agreements-list-widget' },
    { args: { other: 1 }, shows: 'home-page-landlord' },
  ])('opens on the tab the route arguments $args ask for', async ({ args, shows }) => {
    await openDashboard({ args });
    expect(await screen.findByTestId(shows)).toBeInTheDocument();
  });

  it('shows the tenant home, the tenant search and its filter bar in the tenant view', async () => {
    await openDashboard({ viewMode: 'tenant' });
    expect(await screen.findByTestId('home-page-tenant')).toBeInTheDocument();
    await userEvent.setup().click(bottomEntry('dashboard.navbar.activity_hub'));
    expect(await screen.findByTestId('tenant-listings-screen')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: tr('dashboard.appbar.activity_hub') })).toBeInTheDocument();
    // The app bar follows the container's own tenant flag, which is set by a deferred read after
    // mounting, while the tab bodies read the role view for themselves.
    expect(screen.getByRole('button', { name: tr('listings.filter.filter') })).toBeInTheDocument();
  });

  it('shows a role view stored elsewhere on its next build, in the home and activity-hub tabs and the bottom bar', async () => {
    await openDashboard();
    expect(screen.getByTestId('home-page-landlord')).toBeInTheDocument();
    // Another tab of the same user switches the role; this dashboard is not rebuilt from outside.
    await AppSharedPreferences.instance.setStringValue(PreferenceKey.defaultViewMode, 'tenant');
    const user = userEvent.setup();
    // The detour through support matters: home is already shown, and setting the same tab again
    // need not rebuild. Each real tab change gives a new build key, which makes the bodies and the
    // bottom bar read the stored view again.
    await user.click(bottomEntry('dashboard.navbar.support'));
    await user.click(screen.getByRole('button', { name: tr('agreement.label.add_button') }));
    expect(await screen.findByTestId('home-page-tenant')).toBeInTheDocument();
    expect(within(bottomEntry('dashboard.navbar.activity_hub')).getByTestId('SearchIcon')).toBeInTheDocument();
    await user.click(bottomEntry('dashboard.navbar.activity_hub'));
    expect(await screen.findByTestId('tenant-listings-screen')).toBeInTheDocument();
  });

  it('switches the role from the More menu and reports it, the active role too', async () => {
    const world = await openDashboard();
    const user = userEvent.setup();
    await user.click(bottomEntry('dashboard.navbar.more'));
    // The landlord role is active already, yet choosing it is still expected to report a switch,
    // hence two events below.
    await user.click(await screen.findByRole('radio', { name: tr('intro.role_choice.landlord') }));
    await user.click(screen.getByRole('radio', { name: tr('intro.role_choice.tenant') }));
    // Each choice reads the stored view asynchronously before tracking its event, so the count is
    // polled rather than read at once.
    await waitFor(() =>
      expect(world.eventNames().filter((name) => name === 'Role Picker: Switch Role')).toHaveLength(2),
    );
    const switches = world.events.filter((event) => event.name === 'Role Picker: Switch Role');
    expect(switches.map((event) => [event.processName, event.properties.newRole])).toEqual([
      ['App Basic', 'LANDLORD'],
      ['App Basic', 'TENANT'],
    ]);
    // Closes the menu before the dashboard behind it is queried.
    await user.keyboard('{Escape}');
    expect(await screen.findByTestId('home-page-tenant')).toBeInTheDocument();
    expect(within(bottomEntry('dashboard.navbar.activity_hub')).getByTestId('SearchIcon')).toBeInTheDocument();
  });
});

describe('DashboardScreen on its first appearance', () => {
  it('writes only what changed, with the web platform and the installed version, and keeps the rest', async () => {
    const world = await openDashboard({
      stored: { firstLogin: true, lastAccessedOS: 'android', companyName: 'Stored meanwhile' },
    });
    const path = `profiles/${PROFILE_ID}`;
    // The update starts from a zero-delay timer after mounting, so the stored document is polled
    // until the platform changes from android to web.
    await waitFor(async () => expect((await world.test.core.store.get(path))?.lastAccessedOS).toBe('web'));
    const stored = await world.test.core.store.get(path);
    expect(stored).toMatchObject({
      firstLogin: false,
      lastAccessedVersion: INSTALLED_VERSION,
      companyName: 'Stored meanwhile',
      lastUpdateSource: 'APP',
    });
  });

  // With no agreements the preference stays unset and reads as null; with two it becomes the
  // string 'false', not a boolean.
  it.each([
    { agreements: 0, showFirstTimeInfo: null },
    { agreements: 2, showFirstTimeInfo: 'false' },
  ])(
    'with $agreements agreements leaves "showFirstTimeInfo" as $showFirstTimeInfo',
    async ({ agreements, showFirstTimeInfo }) => {
      await openDashboard({ agreements });
      await waitFor(async () =>
        expect(await AppSharedPreferences.instance.getStringValue(PreferenceKey.showFirstTimeInfo)).toBe(
          showFirstTimeInfo,
        ),
      );
    },
  );

  // The second push mounts a new container, which runs the profile update again, so the second
  // gesture would reveal a duplicate token or event.
  it('registers the push token on the first gesture, once however often the dashboard appears', async () => {
    const world = await openDashboard();
    fireEvent.pointerDown(document.body);
    const path = `profiles/${PROFILE_ID}`;
    await waitFor(async () => expect((await world.test.core.store.get(path))?.pushTokens).toHaveLength(1));
    act(() => void world.navigator.pushReplacement(<DashboardScreen />, { name: '/' }));
    await screen.findByTestId('dashboard-screen');
    fireEvent.pointerDown(document.body);
    // Something that must not happen cannot be polled for, so a second registration gets 50 ms to
    // show itself before the counts are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect((await world.test.core.store.get(path))?.pushTokens).toHaveLength(1);
    expect(world.eventNames().filter((name) => name === 'Signup: Push token added')).toHaveLength(1);
  });

  it.each([
    {
      read: 'the agreements',
      // Only the next call fails; later calls reach the real method again, which is what lets the
      // retry succeed. Each case is a function so that the spy is installed inside the test.
      fail: () =>
        vi
          .spyOn(AgreementProvider.prototype, 'getAllContracts')
          .mockReturnValueOnce(throwError(() => new Error('query refused'))),
    },
    {
      read: 'the profile',
      fail: () => vi.spyOn(ProfileApi.prototype, 'getProfileByUserId').mockRejectedValueOnce(new Error('read refused')),
    },
  ])('says that $read failed, and "Try again" reads again and shows the dashboard', async ({ fail }) => {
    const world = await renderWithProviders(<div />, { prepare: (test) => storeProfile(test, {}) });
    await act(() => world.auth.getUser());
    // Installed after the user is known, so the single failure is left for the dashboard's own
    // read.
    fail();
    const reported = vi.fn();
    setErrorSink(reported);
    act(() => void world.navigator.pushReplacement(<DashboardScreen />, { name: '/' }));
    const failed = await screen.findByTestId('load-failed-view');
    expect(within(failed).getByRole('alert')).toHaveTextContent(tr('dashboard.load_failed'));
    expect(reported).toHaveBeenCalledWith(expect.any(Error), 'DashboardScreen');
    // Retry drops both the profile and the list and returns to loading before it reads, since the
    // view model ignores arriving data while its state is failed.
    await userEvent.setup().click(within(failed).getByRole('button', { name: tr('generic.button.label.try_again') }));
    expect(await screen.findByTestId('home-greeting')).toHaveTextContent('Mari');
    expect(screen.queryByTestId('load-failed-view')).toBeNull();
  });

  it('draws at once from the profile its caller has just read and the list its holder already has', async () => {
    const world = await renderWithProviders(<div />, { prepare: (test) => storeProfile(test, { agreements: 1 }) });
    await act(() => world.auth.getUser());
    let holders: Holders | undefined;
    // Draws nothing; it only hands out the holders from the provider tree, so the test can fill
    // the ones the dashboard will use.
    function TakeHolders() {
      holders = useHolders();
      return null;
    }
    act(() => void world.navigator.pushReplacement(<TakeHolders />));
    const profile = await holders!.profileProvider.myProfile;
    // Taking the first list leaves it with the agreement provider, whose latest list the view
    // model reads in its constructor.
    await act(() => firstValueFrom(holders!.agreementProvider.getAllContracts()));
    // Set after the test's own profile read, so it counts only reads made by the dashboard.
    const profileReads = vi.spyOn(ProfileApi.prototype, 'getProfileByUserId');

    act(() => void world.navigator.pushReplacement(<DashboardScreen profile={profile} />, { name: '/' }));
    // A synchronous query on purpose: with profile and list both at hand the state starts as
    // ready, and no loading view is drawn.
    expect(screen.getByTestId('dashboard-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('dashboard-loading')).not.toBeInTheDocument();
    expect(profileReads).not.toHaveBeenCalled();
    await act(() => world.test.settle());
  });

  it('follows the live agreement list while shown, and lets go of it once its route is replaced', async () => {
    // The subject replays its empty list to a new subscriber, and an empty list counts as arrived,
    // so the dashboard opens. Its observed flag then shows whether a subscription is still held.
    const lists = new BehaviorSubject<Agreement[]>([]);
    vi.spyOn(AgreementProvider.prototype, 'getAllContracts').mockReturnValue(lists);
    const world = await openDashboard();
    expect(lists.observed).toBe(true);
    act(() => void world.navigator.pushReplacement(<div data-testid="elsewhere" />));
    await screen.findByTestId('elsewhere');
    expect(lists.observed).toBe(false);
  });
});
