/*
 * Drives the whole profile screen as a user does, by typing, clicking and choosing from pickers,
 * against a local backend. Each test renders its own world from the personal test profile plus
 * overrides, then compares up to three places: the screen, the profile edited in memory
 * (world.profile) and the record in the backend (world.stored()). The difference between the last
 * two is what tells an edit from a save. Controls are found by their translated labels, so the
 * English texts must be loaded first and the locale put back after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProfileProvider } from '../../providers/profile_provider';
import { HOME_TEST_ID, loadEnglishTexts } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { currentLocale, setLocale } from '../../utils/translations/translation_store';
import { snackbarQueue } from '../../utils/ui_functions/snackbar_queue';
import { ProfileScreen } from './profile_screen';
import { ESTONIAN_ID_CODE, PERSONAL_PROFILE, PESEL, renderProfilePage } from './profile_test_support';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';

beforeAll(loadEnglishTexts);
afterEach(async () => {
  // Snack bars queue app-wide: one left by a test would hold back the next test's.
  snackbarQueue.clear();
  // Takes the spy off ProfileProvider.prototype, which is shared by every instance and would
  // otherwise reach into later tests.
  vi.restoreAllMocks();
  localStorage.clear();
  // The language test leaves the app in Polish. Later tests start from English, and one of them
  // expects that choosing English is no change. The act call lets React finish the updates that
  // this sets off.
  await act(() => setLocale('en-US'));
});

/**
 * Overrides are spread last and win. A key given as undefined also wins, which is how a test takes
 * a value away from the standard profile.
 */
function renderScreen(fields: Record<string, unknown> = {}) {
  return renderProfilePage({ ...PERSONAL_PROFILE, ...fields }, (profile) => <ProfileScreen profile={profile} />);
}

/**
 * Looks the field up anew at each call, in the language of that moment, and throws when there is
 * none or more than one. That makes it a check of presence as well.
 */
const field = (key: string) => screen.getByRole('textbox', { name: tr(key) });
/**
 * Resolves after the click, not after the save. A test that reads the stored record of a
 * successful save has to wait for savedMessage first.
 */
const save = () => userEvent.setup().click(screen.getByRole('button', { name: tr('button.label.save') }));

// A save goes through the whole local backend, which takes a while on a busy machine.
const SAVE_WAIT_MS = 5000;
/**
 * The longer timeout replaces the one second that findBy queries wait by default.
 */
const savedMessage = () =>
  screen.findByText(tr('agreement.validation.profile_saved_message'), undefined, { timeout: SAVE_WAIT_MS });

/**
 * Clears the field before typing, as type would add to the text already there. An empty text only
 * clears, which is how the rows below test a missing value.
 */
async function retype(key: string, text: string) {
  const user = userEvent.setup();
  await user.clear(field(key));
  if (text) await user.type(field(key), text);
}

describe('ProfileScreen form', () => {
  it('gives a profile without them the Estonian ID country and phone prefix at once', async () => {
    const world = await renderScreen({
      personalIdCodeCountryCode: undefined,
      phoneCountryCodeIso: undefined,
      phoneCountryCode: undefined,
    });
    // Nothing has been clicked yet, so these defaults were written into the profile object by
    // opening the screen.
    expect(world.profile).toMatchObject({
      personalIdCodeCountryCode: 'EE',
      phoneCountryCodeIso: 'EE',
      phoneCountryCode: '+372',
    });
    expect(screen.getByRole('textbox', { name: tr('intro.validation.document-title.EE') })).toBeInTheDocument();
    expect(screen.getByText('+372')).toBeInTheDocument();
  });

  // Each row gives the name of the case, the label key of the field, the text to type and the key
  // of the expected message. The fields must fail one at a time, so the rest of the profile has to
  // be valid.
  it.each([
    ['a one-letter first name', 'profile.label.first_name', 'M', 'intro.validation.firstName_too_short'],
    ['a one-letter last name', 'profile.label.last_name', 'M', 'intro.validation.lastName_too_short'],
    ['a five-digit phone number', 'profile.label.phone', '12345', 'intro.validation.missing_phone'],
    ['no personal ID code', 'intro.validation.document-title.EE', '', 'profile.validation.estonian_id_code'],
    ["an empty city of a company's address", 'profile.label.city', '', 'intro.validation.company.error.city'],
  ])('refuses %s with its message and a red snack bar, storing nothing', async (_case, key, text, message) => {
    // A stored ID code is locked and could not be emptied, so the row about a missing code starts
    // without one. The other rows get a valid code, which keeps a second error out of the form.
    const world = await renderScreen({
      personalIdCode: key === 'intro.validation.document-title.EE' ? undefined : ESTONIAN_ID_CODE,
      // A person's home address is optional; a company's is not.
      ...(key === 'profile.label.city' ? { type: 'BUSINESS', companyName: 'Firma OÜ', companyNumber: '12345678' } : {}),
    });
    await retype(key, text);
    await save();
    // The same message may stand in more than one place, and a getBy query would throw on that.
    expect(screen.getAllByText(tr(message)).length).toBeGreaterThan(0);
    const snack = await screen.findByText(tr('agreement.validation.formError'));
    expect(snack.closest('.MuiSnackbarContent-root')).toHaveStyle({ backgroundColor: 'rgb(175, 27, 45)' });
    // These are the values the profile started with, so the refused save did not reach the store.
    expect(await world.stored()).toMatchObject({ firstName: 'Mari', lastName: 'Maasikas', phoneNumber: '5551234' });
  });

  it('stores a valid profile, trimming the first name but not the last, and confirms in green', async () => {
    const world = await renderScreen();
    await retype('profile.label.first_name', '  Maria ');
    await retype('profile.label.last_name', 'Tamm ');
    await retype('profile.label.phone', '555123');
    await retype('intro.validation.document-title.EE', ESTONIAN_ID_CODE);
    await save();
    expect((await savedMessage()).closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: 'rgb(82, 183, 136)',
    });
    // The blanks around Maria are gone, while the one after Tamm is kept.
    expect(await world.stored()).toMatchObject({
      firstName: 'Maria',
      lastName: 'Tamm ',
      phoneNumber: '555123',
      personalIdCode: ESTONIAN_ID_CODE,
    });
  });

  // The check runs on the text as typed and the trimming comes later. "M " has two characters and
  // passes, yet is stored as the single letter M; " M" passes too and keeps its blank, as the last
  // name is not trimmed.
  it('counts the names as typed: a letter and a blank pass the two-character check', async () => {
    const world = await renderScreen();
    await retype('profile.label.first_name', 'M ');
    await retype('profile.label.last_name', ' M');
    await retype('intro.validation.document-title.EE', ESTONIAN_ID_CODE);
    await save();
    await savedMessage();
    expect(await world.stored()).toMatchObject({ firstName: 'M', lastName: ' M' });
  });

  // Both controls must be locked, since changing the country alone would put the stored code under
  // another country's rules.
  it('locks a stored personal ID code and its country', async () => {
    await renderScreen({ personalIdCode: ESTONIAN_ID_CODE });
    expect(field('intro.validation.document-title.EE')).toBeDisabled();
    expect(screen.getByRole('button', { name: tr('profile.label.choose_id_country') })).toBeDisabled();
  });

  it('validates a Polish ID code as a PESEL once Poland is picked', async () => {
    await renderScreen();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: tr('profile.label.choose_id_country') }));
    await user.click(within(await screen.findByTestId('country-picker-sheet')).getByText('Poland'));
    // Ten digits, one short of the eleven a PESEL has. The message is expected straight after
    // typing, without a save.
    await user.type(
      await screen.findByRole('textbox', { name: tr('intro.validation.document-title.PL') }),
      '4405140135',
    );
    expect(screen.getByText(tr('profile.validation.id_wrong_format'))).toBeInTheDocument();
    // The eleventh digit completes the number: 4405140135 and 9 make the PESEL constant, the
    // message goes and the text turns the same green as the snack bar of a successful save.
    await user.type(field('intro.validation.document-title.PL'), '9');
    expect(screen.queryByText(tr('profile.validation.id_wrong_format'))).toBeNull();
    expect(field('intro.validation.document-title.PL')).toHaveValue(PESEL);
    expect(field('intro.validation.document-title.PL')).toHaveStyle({ color: 'rgb(82, 183, 136)' });
  });

  // The filter refuses the whole text, not just the one letter: a first name that starts as Mari
  // ends up empty after the Cyrillic letter is added.
  it.each([
    ['first name', 'profile.label.first_name'],
    ['address', 'intro.validation.company.address'],
    ['city', 'profile.label.city'],
  ])('empties the %s when a Cyrillic letter is typed', async (_case, key) => {
    await renderScreen();
    await userEvent.setup().type(field(key), 'д');
    expect(field(key)).toHaveValue('');
  });

  // Only the tenant role hides the switch; a profile with no role at all is treated like a
  // landlord or broker.
  it.each([
    ['a landlord', 'LANDLORD', true],
    ['a broker', 'BROKER', true],
    ['a profile without a role', undefined, true],
    ['a tenant', 'TENANT', false],
  ])('shows the account type switch to %s: %s', async (_case, role, shown) => {
    await renderScreen({ profileInitialType: role });
    // queryByRole gives null instead of throwing, so one line covers both the shown and the hidden
    // case.
    expect(screen.queryByRole('radiogroup', { name: tr('profile.label.account_type') }) !== null).toBe(shown);
  });
});

describe('ProfileScreen business profile', () => {
  // Sets a company name and an ID code so that neither can stop the save, and leaves the company
  // and tax numbers for the tests to fill. The address country decides which of those numbers is
  // asked for.
  async function business(country: string) {
    const world = await renderScreen({
      type: 'BUSINESS',
      addressCountry: country,
      companyName: 'Firma',
      personalIdCode: ESTONIAN_ID_CODE,
    });
    return world;
  }

  it('asks a Polish company for a ten-digit NIP and lets the business number stay empty', async () => {
    const world = await business('PL');
    // Nine digits, one too few; the second try below adds the 0 that makes ten. The business
    // number is not filled in at any point, so the successful save shows that it is optional for
    // Poland.
    await retype('profile.label.company_tax_number', '123456789');
    await save();
    expect(screen.getByText(tr('profile.validation.nip_length'))).toBeInTheDocument();
    // The form's error snack bar would hold the saved one back for its whole time on screen.
    expect(await screen.findByText(tr('agreement.validation.formError'))).toBeInTheDocument();
    act(() => snackbarQueue.clear());
    await retype('profile.label.company_tax_number', '1234567890');
    await save();
    await savedMessage();
    expect(await world.stored()).toMatchObject({ companyTaxNumber: '1234567890', type: 'BUSINESS' });
  });

  // The helper gives no company number, so saving straight away must end in this message.
  it('asks an Estonian company for its business number', async () => {
    await business('EE');
    await save();
    expect(screen.getByText(tr('intro.validation.company.error.business_number'))).toBeInTheDocument();
  });

  // Estonia has one business number field; Poland has a tax number and a business number with a
  // label of its own. The swap happens on choosing the country, without a save.
  it('swaps the company fields at once when the country changes from Estonia to Poland', async () => {
    await business('EE');
    expect(field('profile.label.business_number')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: tr('agreement.label.contry') }));
    await user.click(within(await screen.findByTestId('country-picker-sheet')).getByText('Poland'));
    expect(await screen.findByRole('textbox', { name: tr('profile.label.company_tax_number') })).toBeInTheDocument();
    expect(field('profile.label.business_number_pl')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: tr('profile.label.business_number') })).toBeNull();
  });

  it('keeps the company fields in the profile when switched to personal on this screen', async () => {
    const world = await business('EE');
    await userEvent.setup().click(screen.getByRole('radio', { name: tr('profile.label.personal') }));
    expect(screen.getByRole('heading', { name: tr('profile.label.home_address') })).toBeInTheDocument();
    // Only the type changes. The company name stays in the edited profile, so switching back to
    // business would find it again.
    expect(world.profile).toMatchObject({ type: 'PERSONAL', companyName: 'Firma' });
  });
});

describe('ProfileScreen save failure', () => {
  it('says so when another profile has the ID code, storing nothing and leaving the code open', async () => {
    const world = await renderScreen();
    // Puts the same ID code into a second profile in the backend, so the refusal comes from the
    // write itself and not from the form, which accepts the code.
    await world.test.addProfile({ uid: 'u-other', email: 'other@example.com' }, 'p-other', {
      personalIdCode: ESTONIAN_ID_CODE,
    });
    await retype('intro.validation.document-title.EE', ESTONIAN_ID_CODE);
    await save();
    const dialog = await screen.findByRole('dialog', undefined, { timeout: SAVE_WAIT_MS });
    expect(within(dialog).getByText(tr('profile.validation.id_code_taken'))).toBeInTheDocument();
    await userEvent.setup().click(within(dialog).getByRole('button', { name: tr('generic.button.label.ok') }));
    // The code was typed but not stored, so its field must be open for a correction; only a stored
    // code locks it.
    await waitFor(() => expect(field('intro.validation.document-title.EE')).toBeEnabled());
    expect((await world.stored())?.personalIdCode).toBeNull();
  });

  it('shows the error dialog with the error text and keeps the edits', async () => {
    // The ID code is given so that the form passes validation and the save gets as far as
    // updateProfile.
    const world = await renderScreen({ personalIdCode: ESTONIAN_ID_CODE });
    // The spy sits on the prototype because the test does not hold the provider instance the
    // screen uses. Only the next call fails; any after it would run the real method.
    vi.spyOn(ProfileProvider.prototype, 'updateProfile').mockRejectedValueOnce(new Error('offline'));
    await retype('profile.label.first_name', 'Maria');
    await save();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(tr('error.dialog.title'))).toBeInTheDocument();
    // The dialog joins the general text and the error's own with nothing in between, so the
    // expected string does the same.
    expect(within(dialog).getByText(`${tr('error.dialog.content')}offline`)).toBeInTheDocument();
    await userEvent.setup().click(within(dialog).getByRole('button', { name: tr('generic.button.label.ok') }));
    expect(field('profile.label.first_name')).toHaveValue('Maria');
    // A failed save rolls nothing back: the field and the profile in memory both keep Maria, and
    // the user can try again.
    expect(world.profile.firstName).toBe('Maria');
  });
});

describe('ProfileScreen preferences', () => {
  it('reports a language change only when the language differs, and stores the language with the next save', async () => {
    const world = await renderScreen({ personalIdCode: ESTONIAN_ID_CODE });
    const user = userEvent.setup();
    // The options exist only while the select is open, and they are waited for because they appear
    // after the click.
    const choose = async (label: string) => {
      await user.click(screen.getByRole('combobox', { name: tr('profile.label.language') }));
      await user.click(await screen.findByRole('option', { name: label }));
    };
    // The app already runs in English here, so this choice is no change and no event may be
    // recorded.
    await choose('English');
    expect(world.eventNames()).toEqual([]);
    await choose('Polski');
    // The switch is asynchronous, so the event and the profile are checked only after the new
    // locale is in force.
    await waitFor(() => expect(currentLocale()).toBe('pl-PL'));
    expect(world.events.find((event) => event.name === 'Change Language')?.properties).toMatchObject({
      from: 'en',
      to: 'pl',
    });
    // Language and market are separate choices: picking Polish leaves the market at EE.
    expect(world.profile).toMatchObject({ language: 'pl', workflow: 'EE' });
    // No save has been made, so the language is in memory only.
    expect(await world.stored()).toMatchObject({ language: null });
  });

  // Reads the store twice, before and after the save: EE while the choice is only in memory, then
  // PL.
  it('keeps a market change in memory until saved', async () => {
    const world = await renderScreen({ personalIdCode: ESTONIAN_ID_CODE });
    const user = userEvent.setup();
    await user.click(screen.getByRole('combobox', { name: tr('profile.label.choose_country') }));
    await user.click(await screen.findByRole('option', { name: tr('profile.workflow.poland') }));
    expect(world.profile.workflow).toBe('PL');
    expect(await world.stored()).toMatchObject({ workflow: 'EE' });
    await save();
    await savedMessage();
    expect(await world.stored()).toMatchObject({ workflow: 'PL' });
  });
});

describe('ProfileScreen account deletion', () => {
  it('signs out after a confirmed deletion and shows the home page alone, forgetting the preferences', async () => {
    const world = await renderScreen();
    await AppSharedPreferences.instance.setStringValue(PreferenceKey.defaultViewMode, 'creator');
    // The keys are noted before the deletion. Without proof that the preference was there, finding
    // none afterwards would show nothing.
    const kept = Object.keys(localStorage);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: tr('profile.label.delete_button') }));
    await user.click(await screen.findByRole('button', { name: tr('profile.dialog.delete_request.button_yes') }));
    await waitFor(() => expect(screen.getByTestId(HOME_TEST_ID)).toBeVisible());
    // A single route is left, so there is no way back to the profile of a deleted account.
    expect(world.navigator.routes).toHaveLength(1);
    expect(world.auth.simpleIsAuth()).toBe(false);
    // Compares by prefix, so a stored key that continues after the preference's name is found as
    // well.
    expect(Object.keys(localStorage).filter((key) => key.startsWith(PreferenceKey.defaultViewMode))).toEqual([]);
    expect(kept.some((key) => key.startsWith(PreferenceKey.defaultViewMode))).toBe(true);
    expect(await world.stored()).toBeNull();
  });

  it('stays signed in when the deletion is refused', async () => {
    const world = await renderScreen();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: tr('profile.label.delete_button') }));
    await user.click(await screen.findByRole('button', { name: tr('profile.dialog.delete_request.button_no') }));
    // Waits until the dialog has left the page before looking at the screen beneath it, which must
    // still be there with the user signed in.
    await waitFor(() => expect(screen.queryByTestId('delete-account-dialog')).toBeNull());
    expect(world.auth.simpleIsAuth()).toBe(true);
    expect(screen.getByTestId('profile-screen')).toBeVisible();
  });
});
