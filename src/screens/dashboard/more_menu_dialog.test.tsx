/*
 * Runs the role menu against real local storage and a test navigator, covering its role choice,
 * profile link, language change and sign-out. Some cases render the menu directly as the page; the
 * ones that check how routes are removed push it over an empty page first. Outcomes are read from
 * storage, the route stack and the recorded analytics events as well as from the screen. Most
 * effects land after a promise settles, hence the waits before the checks.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WorkflowCode } from '../../models/enums/workflow_code';
import { Profile } from '../../models/profile';
import { HOME_TEST_ID, loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { currentLocale, setLocale } from '../../utils/translations/translation_store';
import { MoreMenuDialog } from './more_menu_dialog';

const profile = new Profile({ id: 'p1', firstName: 'Mari', workflow: WorkflowCode.PL });

// The queries find controls by their translated names, so the texts must be loaded before a test
// asks for one.
beforeAll(loadEnglishTexts);
// The stored role outlives a rendered menu, so without this a role chosen in one test would become
// the starting role of the next.
beforeEach(() => localStorage.clear());

function roleChoice(role: 'landlord' | 'tenant') {
  return screen.getByRole('radio', { name: tr(`intro.role_choice.${role}`) });
}

describe('MoreMenuDialog', () => {
  // A null row means nothing is stored. The "broker" row shows that the menu compares with
  // "creator": a value that is neither role checks the tenant choice.
  it.each([
    { stored: null, checked: 'landlord', opens: 'profile-screen' },
    { stored: 'creator', checked: 'landlord', opens: 'profile-screen' },
    { stored: 'tenant', checked: 'tenant', opens: 'tenant-profile-screen' },
    { stored: 'broker', checked: 'tenant', opens: 'tenant-profile-screen' },
  ] as const)(
    'with "$stored" stored checks the $checked role and opens the $opens',
    async ({ stored, checked, opens }) => {
      if (stored !== null) localStorage.setItem('defaultViewMode', stored);
      await renderWithProviders(<MoreMenuDialog profile={profile} onRoleChanged={() => undefined} />);
      // The menu shows the landlord role until the store has answered. In the tenant rows a click
      // before that would open the landlord's profile page.
      await waitFor(() => expect(roleChoice(checked)).toHaveAttribute('aria-checked', 'true'));
      await userEvent.setup().click(screen.getByRole('button', { name: tr('drawer.label.profile_details') }));
      expect(await screen.findByTestId(opens)).toBeInTheDocument();
    },
  );

  it('stores the chosen role, the active one too, and tells the dashboard each time', async () => {
    const onRoleChanged = vi.fn();
    await renderWithProviders(<MoreMenuDialog profile={profile} onRoleChanged={onRoleChanged} />);
    const user = userEvent.setup();
    // Landlord is already checked here, as nothing is stored. The tap must still write "creator"
    // and call back, so choosing the active role is not skipped.
    await user.click(roleChoice('landlord'));
    // The callback follows the finished write, so once it has been counted the storage check on
    // the next line can't run too early.
    await waitFor(() => expect(onRoleChanged).toHaveBeenCalledTimes(1));
    expect(localStorage.getItem('defaultViewMode')).toBe('creator');
    await user.click(roleChoice('tenant'));
    await waitFor(() => expect(onRoleChanged).toHaveBeenCalledTimes(2));
    expect(localStorage.getItem('defaultViewMode')).toBe('tenant');
    expect(roleChoice('tenant')).toHaveAttribute('aria-checked', 'true');
  });

  it('closes itself once the language dialog has closed', async () => {
    const world = await renderWithProviders(<div />);
    // The push changes what React draws from outside an event handler, so it runs inside act. Its
    // result is discarded, since it belongs to the route's later closing.
    act(
      () =>
        void world.navigator.pushModal('dialog', <MoreMenuDialog profile={profile} onRoleChanged={() => undefined} />),
    );
    await userEvent.setup().click(await screen.findByRole('button', { name: tr('drawer.label.change_language') }));
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Polski' }));
    // One remaining route is the page beneath: both the language dialog and the menu have gone.
    await waitFor(() => expect(world.navigator.routes).toHaveLength(1));
    expect(currentLocale()).toBe('pl-PL');
    // The locale is shared by the whole module, so it is set back to English for the tests that
    // follow, which look up English names.
    await act(() => setLocale('en-US'));
  });

  it('signs out and leaves nothing of the signed-in user on the route stack', async () => {
    const world = await renderWithProviders(<div />, { signedInAs: 'mari@example.com' });
    act(
      () =>
        void world.navigator.push(<MoreMenuDialog profile={profile} onRoleChanged={() => undefined} />, {
          name: '/profile-stuff',
        }),
    );
    // The spy counts calls and still runs the real logout, which is why the signed-in state can be
    // checked afterwards.
    const logout = vi.spyOn(world.auth, 'logout');
    await userEvent.setup().click(await screen.findByRole('button', { name: tr('dashboard.navbar.sign_out') }));
    // The pushed "/profile-stuff" route and the page under it must both be gone, leaving a single
    // new "/" route.
    await waitFor(() => expect(world.navigator.routes.map((route) => route.settings.name)).toEqual(['/']));
    expect(screen.getByTestId(HOME_TEST_ID)).toBeInTheDocument();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(world.auth.simpleIsAuth()).toBe(false);
    // The event is looked up by name, so other events recorded along the way don't matter.
    const event = world.events.find((sent) => sent.name === 'Logout');
    expect(event?.processName).toBe('App Basic');
    expect(event?.properties.market).toBe('pl');
  });
});
