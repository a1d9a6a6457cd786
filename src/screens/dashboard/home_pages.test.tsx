/*
 * Renders the landlord and tenant home pages with a small profile and checks their layouts and
 * where their buttons lead. The first-visit layout is steered through `localStorage`, which is
 * emptied before each test. The tests that start a flow press a real button and then look at the
 * page that opened and at the recorded analytics events, so the event order is part of what they
 * hold fixed.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WorkflowCode } from '../../models/enums/workflow_code';
import { Profile } from '../../models/profile';
import { loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { HomePage } from './home_page';
import { HomePageTenant } from './home_page_tenant';
import { LazyAgreementObjectEditScreen } from '../agreement_flow/lazy_agreement_screens';
import { LazyTenantProfileScreen } from '../profile_flow/lazy_profile_screens';

beforeAll(loadEnglishTexts);
// The code of the pages the homes open loads with this file, before any test's clock starts: a cold load of it can outrun a wait.
await Promise.all([LazyTenantProfileScreen.preload(), LazyAgreementObjectEditScreen.preload()]);
// Otherwise a stored `showFirstTimeInfo` from one test would choose the layout of the next.
beforeEach(() => localStorage.clear());

/**
 * An undefined workflow stands for a profile without a market, which the pages treat like EE.
 */
function profileIn(workflow: WorkflowCode | undefined): Profile {
  return new Profile({ id: 'p1', firstName: 'Mari', workflow });
}

describe('HomePage', () => {
  // A null means that the key is not stored at all; that has to give the same layout as a stored
  // "false".
  it.each([
    { stored: null, layout: 'returning' },
    { stored: 'false', layout: 'returning' },
    { stored: 'true', layout: 'first visit' },
  ])('shows the $layout layout when "showFirstTimeInfo" is $stored', async ({ stored, layout }) => {
    if (stored !== null) localStorage.setItem('showFirstTimeInfo', stored);
    await renderWithProviders(<HomePage onTabChange={() => undefined} profile={profileIn(WorkflowCode.EE)} />);
    // This heading is in both layouts but appears only once the preference has been read. Waiting
    // for it makes the immediate look for the welcome title below meaningful.
    expect(await screen.findByRole('heading', { name: tr('dashboard.home.view_your') })).toBeInTheDocument();
    const welcome = screen.queryByRole('heading', { name: tr('dashboard.home.welcome_platform') });
    expect(welcome !== null).toBe(layout === 'first visit');
    // The first visit shows the name alone; otherwise the greeting comes directly before it, with
    // nothing added in between.
    expect(screen.getByTestId('home-greeting')).toHaveTextContent(
      layout === 'first visit' ? 'Mari' : `${tr('dashboard.home.hey_space')}Mari`,
    );
    // The start-up bench times the dashboard by this heading's paint.
    expect(within(screen.getByTestId('home-greeting')).getByRole('heading', { level: 1 })).toHaveAttribute(
      'elementtiming',
      'dashboard-screen',
    );
    // The pictures of our own, at their sizes: the waving hand 32, the card pictures 64.
    const sizes = ['waving-hand-picture', 'listing-picture', 'agreement-picture'].map((testId) =>
      screen.getByTestId(testId).getAttribute('width'),
    );
    expect(sizes).toEqual(['32', '64', '64']);
  });

  it.each([
    { workflow: WorkflowCode.PL, link: 'dashboard.home.intro_4_link_pl' },
    { workflow: WorkflowCode.EE, link: 'dashboard.home.intro_4_link_ee' },
  ])(
    'the first-visit FAQ link of a $workflow profile leads to $link and the support link to the support tab',
    async ({ workflow, link }) => {
      localStorage.setItem('showFirstTimeInfo', 'true');
      // Replaces the real window opening and gives back null, which is also what browsers return
      // for a window opened with `noopener`.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const onTabChange = vi.fn();
      const world = await renderWithProviders(<HomePage onTabChange={onTabChange} profile={profileIn(workflow)} />);
      const user = userEvent.setup();
      // Has to wait, because the introduction is drawn only after the preference is read.
      await user.click(await screen.findByRole('button', { name: tr('dashboard.home.intro_4_cta') }));
      expect(open).toHaveBeenCalledWith(tr(link), '_blank', 'noopener,noreferrer');
      // If no such event was recorded, the lookup gives undefined and the match fails.
      expect(world.events.find((event) => event.name === 'Support: Help')?.properties).toMatchObject({
        action: 'FAQ',
        href: tr(link),
      });
      await user.click(screen.getByRole('button', { name: tr('dashboard.home.intro_3_cta') }));
      // 1 is the index of the support tab.
      expect(onTabChange).toHaveBeenCalledWith(1);
      open.mockRestore();
    },
  );

  it('starts a new listing with its event and the listing wizard', async () => {
    // The profile has no workflow, so this also covers the fallback: the route arguments below
    // carry "EE" and the event's market is "ee".
    const world = await renderWithProviders(<HomePage onTabChange={() => undefined} profile={profileIn(undefined)} />, {
      signedInAs: 'landlord@example.com',
    });
    await userEvent.setup().click(screen.getByRole('button', { name: tr('dashboard.home.create_new_listing') }));
    expect(await screen.findByTestId('create-listing-info-screen')).toBeInTheDocument();
    // By its route name, so that publishing takes it away with the wizard.
    expect(world.navigator.top.settings).toMatchObject({
      name: '/createListingInfoScreen',
      arguments: { workflow: 'EE' },
    });
    // Compares the complete list, so an additional event from the home page or the wizard would
    // fail the test.
    expect(world.eventNames()).toEqual(['Tavonquill: Search Tenant']);
    expect(world.events.find((event) => event.name === 'Tavonquill: Search Tenant')?.properties.market).toBe('ee');
  });

  // `extra` holds the event that only the PL path reports; it comes last, after the two shared
  // ones.
  it.each([
    { workflow: WorkflowCode.EE, opens: 'agreement-object-edit-screen', extra: [] },
    { workflow: undefined, opens: 'agreement-object-edit-screen', extra: [] },
    { workflow: WorkflowCode.PL, opens: 'pl-agreement-pre-draft', extra: ['Agreement Flow: Open Agreement Type'] },
  ])('starts a new $workflow agreement in $opens', async ({ workflow, opens, extra }) => {
    const world = await renderWithProviders(<HomePage onTabChange={() => undefined} profile={profileIn(workflow)} />);
    await userEvent.setup().click(screen.getByRole('button', { name: tr('dashboard.home.create_new_agreement') }));
    expect(await screen.findByTestId(opens)).toBeInTheDocument();
    expect(world.eventNames()).toEqual(['Tavonquill: Has Tenant', 'Agreement Flow: Open New', ...extra]);
    const byName = (name: string) => world.events.find((event) => event.name === name);
    // The first event belongs to no process, and the recorded value is null, not undefined.
    expect(byName('Tavonquill: Has Tenant')?.processName).toBeNull();
    expect(byName('Agreement Flow: Open New')?.processName).toBe('Agreement Drafting');
    // Only the PL row has this event, so its process name and location are checked there alone.
    if (extra.length > 0) {
      expect(byName('Agreement Flow: Open Agreement Type')?.processName).toBe('Agreement Flow');
      expect(byName('Agreement Flow: Open Agreement Type')?.properties.location).toBe('new');
    }
  });

  it('opens the EE service list for a profile without a market', async () => {
    await renderWithProviders(<HomePage onTabChange={() => undefined} profile={profileIn(undefined)} />);
    // A pattern is used because the button's name holds more than this text.
    await userEvent
      .setup()
      .click(screen.getByRole('button', { name: new RegExp(tr('dashboard.home.everything_service')) }));
    const sheet = await screen.findByTestId('expandable-list-dialog');
    // Counts every element that has the attribute, whether open or closed. A change in the number
    // of entries in the EE list has to be matched here.
    expect(sheet.querySelectorAll('[aria-expanded]')).toHaveLength(13);
  });
});

describe('both home pages', () => {
  // PL profiles get one support card more than the others on both pages, and a missing workflow
  // counts like EE.
  it.each([
    { page: 'landlord', workflow: WorkflowCode.PL, cards: 3 },
    { page: 'landlord', workflow: WorkflowCode.EE, cards: 2 },
    { page: 'landlord', workflow: undefined, cards: 2 },
    { page: 'tenant', workflow: WorkflowCode.PL, cards: 3 },
    { page: 'tenant', workflow: undefined, cards: 2 },
  ])('the $page page of a $workflow profile shows $cards support cards', async ({ page, workflow, cards }) => {
    const profile = profileIn(workflow);
    await renderWithProviders(
      page === 'tenant' ? (
        <HomePageTenant onTabChange={() => undefined} profile={profile} />
      ) : (
        <HomePage onTabChange={() => undefined} profile={profile} />
      ),
    );
    // Waits for the first cards to appear, then checks their exact number.
    expect(await screen.findAllByTestId('support-card')).toHaveLength(cards);
  });

  it('the tenant page leads to the agreements, the listing search and support', async () => {
    const onTabChange = vi.fn();
    await renderWithProviders(<HomePageTenant onTabChange={onTabChange} profile={profileIn(WorkflowCode.EE)} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: tr('dashboard.home.rental_agreements') }));
    await user.click(screen.getByRole('button', { name: tr('dashboard.home.view_homes') }));
    await user.click(screen.getByRole('button', { name: new RegExp(tr('dashboard.home.talk')) }));
    // The calls in click order: agreements is 0, the listing search 2 and support 1. Comparing the
    // whole argument lists also shows that only the index is passed, not the click event.
    expect(onTabChange.mock.calls).toEqual([[0], [2], [1]]);
    // Unlike the three before it, this card opens a page of its own, so the test waits for that
    // screen.
    await user.click(screen.getByRole('button', { name: tr('profile.title') }));
    expect(await screen.findByTestId('tenant-profile-screen')).toBeInTheDocument();
  });
});
