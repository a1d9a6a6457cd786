/*
 * Mounts the phone field inside a real form with a real profile and checks the prefix it settles
 * on, a country picked in the sheet, and which typed numbers validate. The field edits the profile
 * in place, so the tests act through the screen and then read the results off the same object they
 * passed in. The form controller is needed only for validating and saving. The locale lives
 * outside the rendered tree, so it is put back after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profile } from '../models/profile';
import { renderWithProviders } from '../test/render_with_providers';
import { setLocale } from '../utils/translations/translation_store';
import { tr } from '../utils/translation';
import type { AppLocale } from '../utils/translations/supported_locales';
import { AppForm, FormController } from './form/app_form';
import { PhoneNumberField } from './phone_number_field';

/**
 * The locale must be set before mounting: the field guesses a prefix during render when the
 * profile has none, and once written that guess is not made again. The label is then looked up in
 * the same locale.
 */
async function renderField(profile: Profile, locale: AppLocale = 'en-US') {
  await act(() => setLocale(locale));
  const form = new FormController();
  await renderWithProviders(
    <AppForm controller={form}>
      <PhoneNumberField profile={profile} />
    </AppForm>,
  );
  return { form, input: screen.getByLabelText(tr('profile.label.phone')) };
}

afterEach(async () => {
  await act(() => setLocale('en-US'));
  localStorage.clear();
});

describe('PhoneNumberField prefix', () => {
  // A country other than PL or EE leaves the choice to the locale, so LV in a Polish app gives
  // +48. In the last row the stored +48 survives, although both the EE identity code and the
  // Estonian app would lead to +372.
  it.each([
    { idCountry: 'EE', code: undefined, locale: 'pl-PL', expected: ['+372', 'EE'] },
    { idCountry: undefined, code: undefined, locale: 'pl-PL', expected: ['+48', 'PL'] },
    { idCountry: undefined, code: undefined, locale: 'en-US', expected: ['+372', 'EE'] },
    { idCountry: 'PL', code: undefined, locale: 'ru-RU', expected: ['+48', 'PL'] },
    { idCountry: 'LV', code: undefined, locale: 'pl-PL', expected: ['+48', 'PL'] },
    { idCountry: 'EE', code: '+48', locale: 'et-EE', expected: ['+48', 'PL'] },
  ] as const)(
    'id country $idCountry, prefix $code, app in $locale gives $expected',
    async ({ idCountry, code, locale, expected }) => {
      const profile = new Profile({
        personalIdCodeCountryCode: idCountry,
        phoneCountryCode: code,
        phoneCountryCodeIso: code ? 'PL' : undefined,
      });
      await renderField(profile, locale);
      expect([profile.phoneCountryCode, profile.phoneCountryCodeIso]).toEqual(expected);
      expect(
        screen.getByRole('button', { name: tr('widget.phone.choose_country', { code: expected[0] }) }),
      ).toHaveTextContent(expected[0]);
    },
  );

  it('takes a country picked in the sheet', async () => {
    const user = userEvent.setup();
    const profile = new Profile({ phoneNumber: '5551234' });
    await renderField(profile);
    await user.click(screen.getByRole('button', { name: tr('widget.phone.choose_country', { code: '+372' }) }));
    const poland = new Intl.DisplayNames(['en-US'], { type: 'region' }).of('PL') as string;
    await user.click(within(await screen.findByRole('list')).getByRole('button', { name: new RegExp(poland) }));
    expect([profile.phoneCountryCode, profile.phoneCountryCodeIso]).toEqual(['+48', 'PL']);
    expect(
      await screen.findByRole('button', { name: tr('widget.phone.choose_country', { code: '+48' }) }),
    ).toBeInTheDocument();
    expect(profile.phoneNumber).toBe('5551234');
  });
});

describe('PhoneNumberField number', () => {
  // Only outer spaces are trimmed: "  1234567 " passes as seven digits, while "123 456" keeps its
  // inner space and fails despite having six. Invalid text is stored too.
  it.each([
    ['123456', true, '123456'],
    ['12345', false, '12345'],
    ['123 456', false, '123 456'],
    ['  1234567 ', true, '1234567'],
    ['1e100', false, '1e100'],
    ['-12345', false, '-12345'],
    ['1234.5', false, '1234.5'],
  ])('typing "%s" is valid: %s, and stores "%s"', async (typed, valid, stored) => {
    const user = userEvent.setup();
    const profile = new Profile();
    const { form, input } = await renderField(profile);
    await user.type(input, typed);
    expect(profile.phoneNumber).toBe(stored);
    let result = false;
    act(() => {
      result = form.validate();
    });
    expect(result).toBe(valid);
    if (valid) expect(screen.queryByText(tr('intro.validation.missing_phone'))).not.toBeInTheDocument();
    else expect(screen.getByText(tr('intro.validation.missing_phone'))).toBeInTheDocument();
  });

  it('starts with the stored number and saves the trimmed text with the form', async () => {
    const user = userEvent.setup();
    const profile = new Profile({ phoneNumber: '5551234' });
    const { form, input } = await renderField(profile);
    expect(input).toHaveValue('5551234');
    await user.type(input, '9 ');
    // Typing has already written the number, so it is overwritten here; "55512349" can then come
    // back only through the form's save, which trims "55512349 ".
    profile.phoneNumber = 'changed elsewhere';
    act(() => form.save());
    expect(profile.phoneNumber).toBe('55512349');
  });
});
