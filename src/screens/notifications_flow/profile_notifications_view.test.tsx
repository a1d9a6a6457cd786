/*
 * Runs the notification centre and the app bar's bell against a test backend, from stored
 * documents to what the user sees. Each test stores notifications, and agreements where needed,
 * renders a signed-in app and pushes the page or bar under test onto its navigator. Marking goes
 * through a stubbed callable that records its payload and writes the mark back to the store, so
 * the live stream brings the change to the screen. The stub therefore has to be in place before
 * anything unread is tapped or cleared.
 */
import '../../test/layout_observers';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { throwError } from 'rxjs';
import { AgreementSortingOption, FilterValue } from '../../models/filter_value';
import { Timestamp, type DocumentData } from '../../platform/backend';
import type { TestBackend } from '../../platform/test_backend';
import { setErrorSink } from '../../models/report_error';
import { loadEnglishTexts } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { AgreementsListAppBar } from '../../widgets/agreements_list_app_bar';
import { MY_PROFILE_ID, renderSignedIn, storeAgreement, type AgreementsWorld } from '../../test/agreements_test_world';
import { ProfileNotificationsView } from './profile_notifications_view';
import { LazyAgreementDetailsScreen } from '../agreement_flow/lazy_agreement_screens';
import { LazyPropertyListingScreen } from '../listings_flow/lazy_listing_screens';

/**
 * The computed backgrounds expected of unread and read entries. They have to follow the theme
 * colours app.unreadNotification and app.white, which the list uses.
 */
const UNREAD_FILL = 'rgb(252, 240, 233)';
const READ_FILL = 'rgb(255, 255, 255)';

// The expectations build their texts with tr, so the English texts must be loaded before the first
// test runs.
beforeAll(loadEnglishTexts);
// The pages the entries open load with this file, before any test's clock starts: a cold load can outrun a wait.
await Promise.all([LazyAgreementDetailsScreen.preload(), LazyPropertyListingScreen.preload()]);
// Puts back a silent sink before each test, so the collecting sink that the stream failure test
// installs does not stay on for a later one.
beforeEach(() => setErrorSink(() => undefined));

/**
 * Notifications live under the signed-in profile; storing and marking share this path so that both
 * reach the same document.
 */
function notificationPath(id: string): string {
  return `profiles/${MY_PROFILE_ID}/profiles_notifications/${id}`;
}

/**
 * Dates the entries one minute apart going back, so the order of the keys is the newest-first
 * order on screen: the first key is one minute old, the second two. A test can set its own
 * created, because data is spread after the default.
 */
async function storeNotifications(test: TestBackend, notifications: Record<string, DocumentData>): Promise<void> {
  let minute = 0;
  for (const [id, data] of Object.entries(notifications)) {
    minute += 1;
    await test.core.store.set(notificationPath(id), {
      created: Timestamp.fromDate(new Date(Date.now() - minute * 60_000)),
      ...data,
    });
  }
}

/** The marking callable, recording what it is sent and marking as the backend does. */
function recordMarks(world: AgreementsWorld): unknown[] {
  // stubCallable hands back the list of recorded payloads, which the tests compare with what they
  // expect. Updating the store as well is what makes badges and colours change, since the screen
  // shows what the stream delivers and not the reply.
  return world.test.stubCallable('putProfileNotifications', async (data) => {
    const { actions } = (data as { request: { actions: { id: string }[] } }).request;
    for (const { id } of actions)
      await world.test.core.store.update(notificationPath(id), { markedAsInteracted: Timestamp.now() });
    return { success: true };
  });
}

/**
 * Opens the centre on a signed-in app and waits for the screen. The optional prepare step runs
 * after the notifications are stored, for the agreements that they point to.
 */
async function openCentre(
  notifications: Record<string, DocumentData>,
  prepare?: (test: TestBackend) => Promise<unknown>,
) {
  const world = await renderSignedIn(<div />, async (test) => {
    await storeNotifications(test, notifications);
    await prepare?.(test);
  });
  // Stubbed before the centre is pushed, so even the first tap finds the callable in place.
  const marks = recordMarks(world);
  // void drops what push returns; otherwise act could take the callback for an asynchronous one
  // and wait on it.
  act(() => void world.navigator.push(<ProfileNotificationsView profileId={MY_PROFILE_ID} />));
  await screen.findByTestId('notifications-screen');
  return { world, marks, user: userEvent.setup() };
}

/**
 * Unread simply means that markedAsInteracted is absent. Fields come last, so a test can replace
 * the default address, even with an empty one.
 */
const unread = (type: string, fields: DocumentData = {}) => ({ type, address: 'Tamme 5', ...fields });
const read = (type: string, fields: DocumentData = {}) => ({
  ...unread(type, fields),
  markedAsInteracted: Timestamp.now(),
});

describe('the app bar', () => {
  // Renders only the bar, without the agreements list, and returns the world so that a test can
  // stub callables or pop pages.
  async function showBar(
    notifications: Record<string, DocumentData>,
    { agreementsMode = true, onFilterApplied = (_value: FilterValue) => undefined } = {},
  ) {
    const world = await renderSignedIn(<div />, (test) => storeNotifications(test, notifications));
    const bar = (
      <AgreementsListAppBar
        profile={world.profile}
        onFilterApplied={onFilterApplied}
        filterValue={new FilterValue(AgreementSortingOption.NewestFirstAll)}
        showSearch
        agreementsMode={agreementsMode}
      />
    );
    act(() => void world.navigator.push(bar));
    await screen.findByTestId('agreements-list-app-bar');
    return world;
  }

  // The number of radio options tells the two modes apart: eight in agreements mode, five outside
  // it.
  it.each([
    [true, 8],
    [false, 5],
  ])(
    'opens the filter screen (agreements mode %s, %i options) and hands on the confirmed value',
    async (agreementsMode, options) => {
      // Collects each value handed on, so the check below also fails if the filter is applied
      // twice.
      const applied: FilterValue[] = [];
      await showBar({}, { agreementsMode, onFilterApplied: (value) => void applied.push(value) });
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: tr('listings.filter.filter') }));
      expect(await screen.findAllByRole('radio')).toHaveLength(options);
      // {Enter} confirms the filter from the text field, without a press on a button.
      await user.type(screen.getByRole('textbox', { name: tr('listings.filter.search_address') }), 'Tartu{Enter}');
      expect(applied.map((value) => value.text)).toEqual(['Tartu']);
    },
  );

  it('shows 12 for twelve unread supported notifications, leaving out read and unsupported ones', async () => {
    // Twelve documents n0 to n11, each unread and of a supported type. With the read one and the
    // unsupported one added below, fourteen are stored and twelve should count.
    const twelve = Object.fromEntries(
      Array.from({ length: 12 }, (_, index) => [`n${index}`, unread('NEW_CANDIDATE', { advertisementId: 'ad1' })]),
    );
    await showBar({ ...twelve, old: read('NEW_CANDIDATE'), other: unread('SOMETHING_ELSE') });
    // The pattern is anchored because a plain string would match as a substring, and a badge of
    // 112 would pass for 12.
    expect(await screen.findByTestId('notification-badge')).toHaveTextContent(/^12$/);
  });

  it('shows no badge for no unread notification', async () => {
    await showBar({ old: read('ACTIVE_TERMINATION') });
    // With nothing unread the bell carries the plain title as its name; with unread ones the name
    // includes the number, as the next test relies on.
    expect(screen.getByRole('button', { name: tr('notification_centre.title') })).toBeInTheDocument();
    expect(screen.queryByTestId('notification-badge')).not.toBeInTheDocument();
  });

  it('falls to 0 live once "Clear all" marks the three unread ones in one call', async () => {
    // Entry c has no listing or agreement to lead to and still counts, because only the type and
    // the missing mark matter. Entry d is already read, so the badge starts at 3.
    const world = await showBar({
      a: unread('NEW_CANDIDATE', { advertisementId: 'ad1' }),
      b: unread('ACTIVE_TERMINATION', { agreementId: 'x' }),
      c: unread('NEW_CANDIDATE'),
      d: read('NEW_CANDIDATE'),
    });
    // Has to come before "Clear all" is pressed, so that the press reaches the recording stub.
    const marks = recordMarks(world);
    expect(await screen.findByTestId('notification-badge')).toHaveTextContent('3');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: tr('notification_centre.bell_unread', { unread: '3' }) }));
    await user.click(await screen.findByRole('button', { name: tr('notification_centre.buttons.clear_all') }));
    // Waits for a single call: one call per entry would leave three records. The ids come in the
    // order shown, newest first, which is the order in which they were stored.
    await waitFor(() => expect(marks).toHaveLength(1));
    expect(marks[0]).toEqual({
      request: { actions: ['a', 'b', 'c'].map((id) => ({ id, action: 'mark_as_interacted' })) },
    });
    // Nothing is reloaded by hand: the stub's writes travel through the stream and the badge goes
    // away.
    await waitFor(() => expect(screen.queryByTestId('notification-badge')).not.toBeInTheDocument());
    act(() => world.navigator.pop());
    expect(screen.getByTestId('agreements-list-app-bar')).toBeVisible();
  });
});

describe('ProfileNotificationsView', () => {
  it('lists supported notifications newest first, unread light orange and read white, with their texts', async () => {
    // The unsupported entry is left out, so two of the three remain. Key order makes the candidate
    // newer than the termination, which fixes entries[0] and entries[1].
    await openCentre({
      new: unread('NEW_CANDIDATE', { advertisementId: 'ad1' }),
      term: read('ACTIVE_TERMINATION', { address: '' }),
      other: unread('UNKNOWN_KIND'),
    });
    const entries = await screen.findAllByTestId('notification-entry');
    expect(entries).toHaveLength(2);
    expect(entries[0]).toHaveStyle({ backgroundColor: UNREAD_FILL });
    expect(entries[0]).toHaveTextContent(
      tr('notification_centre.notifications.new_candidate_listing_subtitle', { address: 'Tamme 5' }),
    );
    expect(entries[1]).toHaveStyle({ backgroundColor: READ_FILL });
    // Compares the raw textContent because toHaveTextContent collapses whitespace in the element
    // but not in the expected string, and an empty address can leave extra spaces in that string.
    expect(entries[1].textContent).toContain(
      tr('notification_centre.notifications.agreement_termination_subtitle', { address: '' }),
    );
  });

  it('shows the empty centre when no notification is of a supported type', async () => {
    // One notification is stored, but of an unsupported type, so the empty centre has to follow
    // from the filtered list and not from the raw one.
    await openCentre({ other: unread('UNKNOWN_KIND') });
    expect(await screen.findByTestId('empty-notifications')).toBeInTheDocument();
  });

  it('marks nothing for "Clear all" when everything is read, and nothing when a read entry is tapped', async () => {
    // A read entry with a listing tries both ways of marking: "Clear all" finds no ids, and the
    // tap still opens the page but skips the mark.
    const { marks, user } = await openCentre({ listing: read('NEW_CANDIDATE', { advertisementId: 'ad1' }) });
    await user.click(screen.getByRole('button', { name: tr('notification_centre.buttons.clear_all') }));
    await user.click(await screen.findByTestId('notification-entry'));
    // Waiting for the page proves that the tap was handled before the absence of marks is checked.
    expect(await screen.findByTestId('property-listing-screen')).toBeInTheDocument();
    expect(marks).toEqual([]);
  });

  it('marks an unread entry when tapped and opens its listing', async () => {
    const { marks, user } = await openCentre({ listing: unread('NEW_CANDIDATE', { advertisementId: 'ad1' }) });
    await user.click(await screen.findByTestId('notification-entry'));
    expect(await screen.findByTestId('property-listing-screen')).toBeInTheDocument();
    // A tap sends the same payload shape as "Clear all", with a single action for the tapped id.
    expect(marks).toEqual([{ request: { actions: [{ id: 'listing', action: 'mark_as_interacted' }] } }]);
  });

  // The last column is the test id of the page that should open, or null where the snackbar is
  // expected. Both agreements are drafts, so what decides is whether the user may edit them: being
  // only the tenant is not enough, being the landlord is.
  it.each([
    [
      'a draft the user only rents',
      { status: 'DRAFT', tenantProfileId: MY_PROFILE_ID, landlordProfileId: 'p-other', creatorProfileId: 'p-other' },
      null,
    ],
    ["the user's own draft", { status: 'DRAFT', landlordProfileId: MY_PROFILE_ID }, 'agreement-details-screen'],
  ])('a NEW_CANDIDATE notification for %s', async (_case, agreement, opened) => {
    const { user } = await openCentre({ n: unread('NEW_CANDIDATE', { agreementId: 'a1' }) }, (test) =>
      storeAgreement(test, 'a1', agreement),
    );
    await user.click(await screen.findByTestId('notification-entry'));
    if (opened) expect(await screen.findByTestId(opened)).toBeInTheDocument();
    else
      expect(await screen.findByText(tr('notification_centre.snackbar.agreement_not_accessible'))).toBeInTheDocument();
  });

  it('an ACTIVE_TERMINATION notification of a deleted agreement is not accessible; of an active one it opens the sheet', async () => {
    // The deleted agreement belongs to the first key and so to the newer, upper entry. Both
    // agreements are ACTIVE with the same landlord, so the deletion is what sets them apart.
    const { user } = await openCentre(
      {
        gone: unread('ACTIVE_TERMINATION', { agreementId: 'a-gone' }),
        live: unread('ACTIVE_TERMINATION', { agreementId: 'a-live' }),
      },
      async (test) => {
        await storeAgreement(test, 'a-gone', {
          status: 'ACTIVE',
          landlordProfileId: MY_PROFILE_ID,
          deleted: Timestamp.now(),
        });
        // The document id a-live finds the agreement, while its agreementId field EE-777 is the
        // number that the sheet shows.
        await storeAgreement(test, 'a-live', {
          status: 'ACTIVE',
          landlordProfileId: MY_PROFILE_ID,
          agreementId: 'EE-777',
        });
      },
    );
    // Destructuring by position relies on the newest-first order set up by storeNotifications.
    const [gone, live] = await screen.findAllByTestId('notification-entry');
    await user.click(gone);
    expect(await screen.findByText(tr('notification_centre.snackbar.agreement_not_accessible'))).toBeInTheDocument();
    await user.click(live);
    const sheet = await screen.findByTestId('termination-sheet');
    expect(sheet).toHaveTextContent(
      tr('notification_centre.dialogs.termination.subtitle', { address: 'Tamme 5', number: 'EE-777' }),
    );
    // The search is limited to the element with the presentation role, the root of the open modal,
    // so a button of the same name on a page beneath would not be picked.
    await user.click(
      within(screen.getByRole('presentation')).getByRole('button', {
        name: tr('agreement.label.button.view_agreement'),
      }),
    );
    expect(await screen.findByTestId('agreement-finalized-screen')).toBeInTheDocument();
  });

  it('shows "Error: " and the error text when the stream fails, reports it, and follows it again on Try again', async () => {
    const reports: unknown[] = [];
    setErrorSink((error) => reports.push(error));
    // Signing in comes before the spy, so the simulated failure does not hit a query made while
    // the app starts.
    const world = await renderSignedIn(<div />);
    // Only the next watchQuery call fails. The one made after "Try again" reaches the real test
    // backend, which has no notifications stored, hence the empty centre at the end.
    vi.spyOn(world.test.backend.db, 'watchQuery').mockReturnValueOnce(throwError(() => new Error('offline')));
    act(() => void world.navigator.push(<ProfileNotificationsView profileId={MY_PROFILE_ID} />));
    const failed = await screen.findByTestId('load-failed-view');
    expect(within(failed).getByRole('alert')).toHaveTextContent('Error: offline');
    // Looks for the error among all reports, so others may be present; errors are compared by
    // their message and not by identity.
    expect(reports).toContainEqual(new Error('offline'));
    await userEvent.click(within(failed).getByRole('button', { name: tr('generic.button.label.try_again') }));
    expect(await screen.findByTestId('empty-notifications')).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed-view')).toBeNull();
  });
});
