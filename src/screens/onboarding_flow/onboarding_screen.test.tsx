/*
 * Draws the onboarding for profiles that lack different things and checks which step appears, what
 * it reports and what it leaves stored. The fields given to `renderOnboarding` choose the step:
 * the controller takes the first thing missing, so adding a phone number to `basics` moves the
 * screen from the phone step to the role step. The locale and the browser's storage outlive a
 * single test, so both are reset after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { homeArguments, loadEnglishTexts } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { setLocale } from '../../utils/translations/translation_store';
import { ACCEPTED, renderOnboarding } from './onboarding_test_support';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';
import { LazyEmailLoginScreen } from './lazy_sign_in_screens';

const basics = { firstName: 'Mari', lastName: 'Maasikas', agreedTCAndPrivacyPolicyOn: ACCEPTED };

beforeAll(loadEnglishTexts);
// The e-mail sign-in's code loads with this file, before any test's clock starts: a cold load of it can outrun a wait.
await LazyEmailLoginScreen.preload();
afterEach(async () => {
  // Inside `act` because a change of locale redraws the components that listen to it. Without the
  // reset, `tr` would look up Estonian texts after the language test.
  await act(() => setLocale('en-US'));
  localStorage.clear();
});

describe('OnboardingScreen', () => {
  it('shows the back arrow only at the first step, leading to the e-mail sign-in', async () => {
    // No terms date is given, so the basic information counts as incomplete although both names
    // are there.
    const world = await renderOnboarding({ firstName: 'Mari', lastName: 'Maasikas' });
    expect(screen.getByRole('textbox', { name: tr('profile.label.first_name') })).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: tr('generic.button.label.back') }));
    // Exactly one route is expected: the sign-in replaces the onboarding instead of lying on top
    // of it.
    await waitFor(() =>
      expect(world.navigator.routes.map((route) => route.settings.name)).toEqual(['/emailLoginScreen']),
    );
  });

  it('opens a profile with names and terms at the phone step, without a back arrow', async () => {
    await renderOnboarding(basics);
    expect(screen.getByRole('heading', { name: tr('auth.label.phone') })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: tr('generic.button.label.back') })).toBeNull();
  });

  it('reports the role picker when the role step shows, and again when it is drawn in another language', async () => {
    const world = await renderOnboarding({ ...basics, phoneNumber: '5551234' });
    expect(screen.getByRole('heading', { name: tr('auth.title.role_choice') })).toBeInTheDocument();
    await waitFor(() => expect(world.eventNames()).toEqual(['Role Picker: Open']));
    await act(() => setLocale('et-EE'));
    // The whole list is compared, so a third report from an extra run of the effect would fail
    // here too.
    await waitFor(() => expect(world.eventNames()).toEqual(['Role Picker: Open', 'Role Picker: Open']));
  });

  it.each([
    ['landlord', 'auth.title.landlord.cta', 'LANDLORD', 'creator', 'true'],
    ['tenant', 'auth.title.tenant.cta', 'TENANT', 'tenant', 'false'],
  ])(
    'stores the %s role and its dashboard preferences, then completes once on the home page',
    async (_who, button, role, viewMode, firstTimeInfo) => {
      const world = await renderOnboarding({ ...basics, phoneNumber: '5551234' });
      await userEvent.setup().click(screen.getByRole('button', { name: tr(button) }));
      // The click only starts the write. The home page shows after the profile is stored, so the
      // reads below don't race it.
      await homeArguments(world);
      expect(await world.stored()).toMatchObject({ profileInitialType: role });
      expect(await AppSharedPreferences.instance.getStringValue(PreferenceKey.defaultViewMode)).toBe(viewMode);
      // The preference is set as a boolean but read here as text, hence 'true' and 'false' in the
      // table.
      expect(await AppSharedPreferences.instance.getStringValue(PreferenceKey.showFirstTimeInfo)).toBe(firstTimeInfo);
      expect(world.eventNames()).toEqual(['Role Picker: Open', 'Role Picker: Select Role', 'Signup: Completed']);
      expect(world.events.find((event) => event.name === 'Role Picker: Select Role')?.properties).toMatchObject({
        newRole: role,
      });
    },
  );

  it('asks a co-tenant for the role again instead of showing an endless loading view', async () => {
    await renderOnboarding({ ...basics, phoneNumber: '5551234', profileInitialType: 'COTENANT' });
    expect(screen.getByRole('heading', { name: tr('auth.title.role_choice') })).toBeInTheDocument();
  });
});
