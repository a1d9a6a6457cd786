/*
 * Checks the language switch itself and the two controls that lead to it, the dialog and the
 * dropdown. The locale is shared by the whole app, so each case ends by going back to en-US, which
 * is why events start from "en" unless a case sets another locale. `Analytics.trackEvent` is
 * replaced throughout, so events are only recorded and compared.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../service/analytics/analytics';
import { LanguageDropdown } from '../../widgets/form/language_dropdown';
import { loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';
import { currentLocale, setLocale } from '../translations/translation_store';
import { selectLanguage } from './language';
import { showLanguageDialog } from './language_dialog';

let track: ReturnType<typeof vi.spyOn>;

beforeAll(loadEnglishTexts);

beforeEach(() => {
  track = vi.spyOn(Analytics, 'trackEvent').mockResolvedValue(undefined);
});

afterEach(async () => {
  // Wrapped in `act` because components still mounted may render again in the new language.
  await act(() => setLocale('en-US'));
  track.mockRestore();
});

describe('selectLanguage', () => {
  it('reports a change of language with the codes it goes from and to', async () => {
    await selectLanguage('pl-PL', { route: { name: '/profile' } });
    expect(currentLocale()).toBe('pl-PL');
    expect(track).toHaveBeenCalledWith(
      'Change Language',
      'App Basic',
      { route: { name: '/profile' } },
      { properties: { from: 'en', to: 'pl' } },
    );
  });

  it('sends nothing for the current language', async () => {
    // `setLocale` changes the language without an event, so this prepares the start without
    // touching the spy.
    await setLocale('pl-PL');
    await selectLanguage('pl-PL');
    expect(track).not.toHaveBeenCalled();
    expect(currentLocale()).toBe('pl-PL');
  });
});

describe('showLanguageDialog', () => {
  it('lists the four languages in their own names and closes after a choice, in the new language', async () => {
    await renderWithProviders(<p>page</p>);
    let closed!: Promise<void>;
    act(() => {
      closed = showLanguageDialog();
    });
    const dialog = screen.getByRole('dialog');
    // The last name starts with a Latin "P", as in `RUSSIAN_LANGUAGE_NAME`; a Cyrillic letter
    // would look the same and fail.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Eesti keel', 'Polski', 'English', 'P\u0443\u0441\u0441\u043a\u0438\u0439']);
    // A list holds list items only, each language in one.
    const list = within(dialog).getByRole('list');
    // An explicit role wins over the tag name, so a list item given another role would show here.
    expect([...list.children].map((child) => child.getAttribute('role') ?? child.tagName)).toEqual([
      'LI',
      'LI',
      'LI',
      'LI',
    ]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Eesti keel' }));
    // The dialog pops only after the switch has finished, so the locale can be checked straight
    // after this.
    await act(() => closed);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(currentLocale()).toBe('et-EE');
    // The dialog's route has no name, which is sent as null; the dropdown below reports "/".
    expect(track).toHaveBeenCalledWith(
      'Change Language',
      'App Basic',
      { route: { name: null } },
      { properties: { from: 'en', to: 'et' } },
    );
  });
});

describe('LanguageDropdown', () => {
  it.each([
    { from: 'en-US' as const, event: { from: 'en', to: 'pl' } },
    { from: 'pl-PL' as const, event: undefined },
  ])('choosing Polski from $from', async ({ from, event }) => {
    // Set before rendering, as the label used to find the dropdown depends on the language.
    await act(() => setLocale(from));
    await renderWithProviders(<LanguageDropdown />);
    await userEvent.selectOptions(
      screen.getByRole('combobox', { name: from === 'en-US' ? 'Choose language' : 'Wybierz język' }),
      'Polski',
    );
    // The change handler gives nothing to await, so the locale is polled.
    await vi.waitFor(() => expect(currentLocale()).toBe('pl-PL'));
    if (event)
      expect(track).toHaveBeenCalledWith(
        'Change Language',
        'App Basic',
        { route: { name: '/' } },
        { properties: event },
      );
    else expect(track).not.toHaveBeenCalled();
    expect(screen.getByRole('combobox')).toHaveDisplayValue('Polski');
  });
});
