/*
 * Drives the agreements tab the way a user meets it. showList signs in, prepares the stored role
 * and the backend stubs, then pushes a page that keeps the agreements in state and waits for it to
 * appear. The tests then click, or call the filter controller as the dashboard would, and read the
 * outcome from the card headings in document order. Because the page owns the list, a test can
 * also hand the mounted widget a new array and see what an applied filter makes of it.
 */
import '../../test/layout_observers';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Agreement } from '../../models/agreement';
import { AgreementSortingOption, FilterValue } from '../../models/filter_value';
import { setErrorSink } from '../../models/report_error';
import { homeArguments, loadEnglishTexts } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { AgreementsFilterController } from './agreements_filter_controller';
import { AgreementsListWidget } from './agreements_list_widget';
import { MY_PROFILE_ID, renderSignedIn, type AgreementsWorld } from '../../test/agreements_test_world';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Ages count from the real clock because the widget groups with its own new Date(); fixed dates
 * would drift across the 90-day limit as time passes.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS);

beforeAll(loadEnglishTexts);
// Runs before each test, so a value left in localStorage by one test can't reach the next.
beforeEach(() => {
  setErrorSink(() => undefined);
  localStorage.clear();
});

/**
 * By default the signed-in user is the tenant and someone else the landlord. The street contains
 * the id, so the card of agreement 'a' is recognised by "Street a"; a case's own fields override
 * all of this.
 */
function agreement(id: string, fields: ConstructorParameters<typeof Agreement>[0] = {}): Agreement {
  return new Agreement({
    id,
    agreementId: `EE-${id}`,
    landlordProfileId: 'p-other',
    tenantProfileId: MY_PROFILE_ID,
    addressFirstLine: `Street ${id}`,
    addressCity: 'Tartu',
    ...fields,
  });
}

interface ShownList {
  readonly world: AgreementsWorld;
  readonly controller: AgreementsFilterController;
  /**
   * Replaces the list inside the mounted page, so the widget keeps its state, including an applied
   * filter.
   */
  show(agreements: readonly Agreement[]): void;
}

/**
 * The order of the steps matters: signing in creates the world that carries the stubs, and the
 * stored role and stubs must be in place before the page is pushed, since the widget may read them
 * as soon as it mounts.
 */
async function showList(agreements: readonly Agreement[], viewMode?: string): Promise<ShownList> {
  const world = await renderSignedIn(<div />);
  if (viewMode) await AppSharedPreferences.instance.setStringValue(PreferenceKey.defaultViewMode, viewMode);
  world.test.stubCallable('getProfileInfo', () => null);
  world.test.stubCallable('getCandidates', () => []);
  const controller = new AgreementsFilterController();
  // Does nothing until ListPage renders for the first time and puts its state setter here;
  // showList waits for the page before it returns, so show reaches the real setter.
  let setAgreements: (next: readonly Agreement[]) => void = () => undefined;
  function ListPage() {
    const [list, setList] = useState(agreements);
    setAgreements = setList;
    return <AgreementsListWidget agreements={list} profile={world.profile} controller={controller} />;
  }
  // The void drops the result of push: a thenable returned from the callback would turn act
  // asynchronous, and it would then have to be awaited.
  act(() => void world.navigator.push(<ListPage />));
  await screen.findByTestId('agreements-list-widget');
  return { world, controller, show: (next) => act(() => setAgreements(next)) };
}

/**
 * Uses queryAllByRole, which gives an empty array when no card is shown, so tests can compare with
 * []. Role queries also skip inaccessible elements, so cards in a closed section don't count.
 */
function cardAddresses(): string[] {
  return screen
    .queryAllByRole('article')
    .map((card) => within(card).getByRole('heading', { level: 3 }).textContent ?? '');
}

describe('AgreementsListWidget', () => {
  it('shows current agreements as cards and folds old drafts and archived ones away', async () => {
    await showList([
      agreement('a', { status: 'ACTIVE', lastUpdated: daysAgo(1000) }),
      agreement('b', { status: 'DRAFT', lastUpdated: daysAgo(120) }),
      agreement('c', { status: 'ARCHIVED', lastUpdated: daysAgo(1) }),
      agreement('d', { status: 'DRAFT', lastUpdated: daysAgo(3) }),
    ]);
    // The 1000-day-old ACTIVE agreement stays because age matters for drafts alone; the
    // 120-day-old draft and the archived agreement, though updated yesterday, are folded away.
    expect(cardAddresses()).toEqual(['Street a', 'Street d']);
    const archived = screen.getByRole('button', { name: tr('agreement.label.archived_agreements') });
    expect(archived).toHaveAttribute('aria-expanded', 'false');
    await userEvent.setup().click(archived);
    // Once opened, the archived cards follow the current ones and keep their given order, b before
    // c.
    expect(cardAddresses()).toEqual(['Street a', 'Street d', 'Street b', 'Street c']);
  });

  it('renders only the cards near the view of a long list', async () => {
    await showList(Array.from({ length: 300 }, (_, index) => agreement(`n${index}`, { status: 'ACTIVE' })));
    const shown = screen.getAllByRole('article').length;
    // The lower bound matters as much as the upper: a windowed list that measures no height could
    // draw nothing and still pass the check for fewer than 20.
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(20);
  });

  it('filters through the controller, and shows the no-results panel whose reset brings back all, latest first', async () => {
    const { controller } = await showList([
      agreement('a', { status: 'ACTIVE', lastUpdated: daysAgo(5) }),
      agreement('b', { status: 'PRE_SIGNING', lastUpdated: daysAgo(1), addressFirstLine: 'Tamme 5' }),
    ]);
    const byText = new FilterValue(AgreementSortingOption.NewestFirstAll);
    byText.text = 'tamme';
    act(() => controller.onFilterPressed(byText));
    expect(cardAddresses()).toEqual(['Tamme 5']);

    // Neither agreement is a draft, so the filter leaves nothing. The archived section goes too,
    // because it is built from the filtered list.
    const nothing = new FilterValue(AgreementSortingOption.NewestFirstDraft);
    act(() => controller.onFilterPressed(nothing));
    expect(cardAddresses()).toEqual([]);
    expect(screen.getByTestId('empty-filters')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: tr('agreement.label.archived_agreements') })).not.toBeInTheDocument();

    await userEvent.setup().click(screen.getByRole('button', { name: tr('listings.filter.reset') }));
    // The given order was a, b. Reset applies a new newest-first filter instead of removing the
    // filter, so b, updated yesterday, now comes first.
    expect(cardAddresses()).toEqual(['Tamme 5', 'Street a']);
  });

  it('opens the filter screen from the no-results panel and applies what it confirms', async () => {
    const { controller } = await showList([
      agreement('a', { status: 'ACTIVE', lastUpdated: daysAgo(2) }),
      agreement('b', { status: 'DRAFT', lastUpdated: daysAgo(1) }),
    ]);
    // Matches neither agreement, which brings up the panel that holds the button for opening the
    // filter screen.
    act(() => controller.onFilterPressed(new FilterValue(AgreementSortingOption.NewestFirstInSigning)));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: tr('listings.filter.open') }));
    // The filter screen is loaded lazily, so its first control has to be awaited.
    await user.click(await screen.findByRole('radio', { name: tr('listings.filter.draft_new') }));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(cardAddresses()).toEqual(['Street b']));
  });

  it('follows a new list from the holder with the filter applied', async () => {
    const list = await showList([agreement('a', { status: 'ACTIVE', lastUpdated: daysAgo(2) })]);
    act(() => list.controller.onFilterPressed(new FilterValue(AgreementSortingOption.NewestFirstActive)));
    list.show([
      agreement('a', { status: 'ACTIVE', lastUpdated: daysAgo(2) }),
      agreement('z', { status: 'ACTIVE', lastUpdated: daysAgo(1) }),
      agreement('d', { status: 'DRAFT' }),
    ]);
    // The second list arrives as a, z, d. The filter applied earlier drops the draft and puts z,
    // one day old, before a, two days old.
    expect(cardAddresses()).toEqual(['Street z', 'Street a']);
  });

  it.each([
    ['no stored role', undefined, true],
    ['the landlord view', 'creator', true],
    ['the tenant view', 'tenant', false],
  ])('with %s (stored: %s) the create-new entry shows: %s', async (_case, viewMode, shown) => {
    await showList([agreement('a', { status: 'ACTIVE' })], viewMode);
    expect(screen.getByRole('heading', { name: tr('agreements.label.agreements') })).toBeInTheDocument();
    // The entry also shows while the role is still being read, so in the tenant case it may be
    // there at first and the check has to be retried until it goes. The name is matched as a
    // pattern because the button's second text is part of its name.
    await waitFor(() =>
      expect(
        screen.queryAllByRole('button', { name: new RegExp(tr('dashboard.home.create_new_agreement')) }).length > 0,
      ).toBe(shown),
    );
  });

  it.each([
    ['EE', undefined, 'agreement-object-edit-screen', ['Tavonquill: Has Tenant', 'Agreement Flow: Open New']],
    [
      'PL',
      'PL',
      'pl-agreement-pre-draft',
      ['Tavonquill: Has Tenant', 'Agreement Flow: Open New', 'Agreement Flow: Open Agreement Type'],
    ],
  ])('the create-new entry of an %s landlord opens the new agreement', async (_market, workflow, testId, events) => {
    const list = await showList([agreement('a', { status: 'ACTIVE' })]);
    // Set after the page is drawn, which works because the handler reads the workflow on click. An
    // undefined workflow takes the EE path.
    list.world.profile.workflow = workflow as never;
    await userEvent
      .setup()
      .click(screen.getByRole('button', { name: new RegExp(tr('dashboard.home.create_new_agreement')) }));
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    // Compares the full list in order, so an extra, missing or swapped event fails.
    expect(list.world.eventNames()).toEqual(events);
  });

  it.each([
    ['no stored role', undefined, 'no-agreements'],
    ['the tenant view', 'tenant', 'tenant-intro'],
  ])('without agreements, %s (stored: %s) shows %s and no heading', async (_case, viewMode, testId) => {
    await showList([], viewMode);
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    // With no agreements the empty view takes the place of the header, and the heading goes with
    // it, in either role view.
    expect(screen.queryByRole('heading', { name: tr('agreements.label.agreements') })).not.toBeInTheDocument();
    if (testId === 'no-agreements')
      expect(screen.getByRole('button', { name: tr('dashboard.empty.button_agreement') })).toBeInTheDocument();
  });

  it('reopens the dashboard on tab 0 when pulled down', async () => {
    const { world } = await showList([agreement('a', { status: 'ACTIVE' })]);
    // The widget's root holds the header first and the pull area after it, so the last child is
    // the one that has to receive the touches.
    const page = screen.getByTestId('agreements-list-widget').lastElementChild as HTMLElement;
    fireEvent.touchStart(page, { touches: [{ clientY: 10 }] });
    // A downward pull of 190 px, from 10 to 200, ended by the touchEnd below.
    fireEvent.touchMove(page, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(page);
    expect(await homeArguments(world)).toEqual({ tab: 0 });
  });
});
