import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { tr } from '../../utils/translation';
import { setLocale } from '../../utils/translations/translation_store';
import { loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';
import { WelcomeScreen } from './welcome_screen';

beforeAll(loadEnglishTexts);
afterEach(async () => {
  vi.restoreAllMocks();
  await act(() => setLocale('en-US'));
});

describe('WelcomeScreen', () => {
  it('reports one screen view and opens the e-mail sign-in once over itself, even for a double click', async () => {
    const world = await renderWithProviders(<WelcomeScreen />);
    expect(
      world.events.filter((event) => event.name === '$screen').map((event) => event.properties?.appScreen),
    ).toEqual(['Splash Screen']);
    const join = screen.getByRole('button', { name: tr('auth.label.join_text') });
    act(() => {
      join.click();
      join.click();
    });
    expect(await screen.findByTestId('email-login-screen')).toBeInTheDocument();
    expect(world.navigator.routes.map((route) => route.settings.name)).toEqual(['/', '/emailLoginScreen']);
  });

  it('redraws its texts in the language picked in the app bar and stays', async () => {
    await renderWithProviders(<WelcomeScreen />);
    const user = userEvent.setup();
    await user.selectOptions(screen.getByRole('combobox', { name: tr('generic.label.choose_language') }), 'Eesti keel');
    // The Estonian texts load after the pick; only then is there an Estonian motto to look for.
    await waitFor(() => expect(tr('intro.welcome_screen.motto')).not.toBe('Renting made simple and safe'));
    expect(await screen.findByText(tr('intro.welcome_screen.motto'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: tr('auth.label.join_text') })).toBeInTheDocument();
    // The logo drawn in the page is still an image read out by its name; the backdrop's shapes are not.
    expect(screen.getAllByRole('img')).toEqual([screen.getByRole('img', { name: tr('auth.label.app_logo') })]);
    expect(screen.getByTestId('welcome-screen')).toBeVisible();
    // The start-up bench times the welcome screen by the motto's paint.
    expect(screen.getByRole('heading', { level: 1 })).toHaveAttribute('elementtiming', 'welcome-screen');
  });
});
