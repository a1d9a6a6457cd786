/*
 * Drives the phone step of the onboarding through its form and checks the stored profile, the
 * tracked events and the step that follows. Each test starts from a profile whose earlier answers
 * are filled in, so the onboarding opens on this step. The cases cover a country picked by hand,
 * one guessed from the ID code, and numbers refused before anything is saved.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadEnglishTexts } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { ACCEPTED, renderOnboarding } from './onboarding_test_support';

/**
 * The answers that come before the phone number; a test adds an ID code country when it needs a
 * guessed prefix.
 */
const basics = { firstName: 'Mari', lastName: 'Maasikas', agreedTCAndPrivacyPolicyOn: ACCEPTED };

beforeAll(loadEnglishTexts);

/**
 * Functions and not constants, because the elements exist only after a test has rendered the
 * screen.
 */
const phoneField = () => screen.getByRole('textbox', { name: tr('profile.label.phone') });
const continueButton = () => screen.getByRole('button', { name: tr('generic.button.label.continue') });

describe('AddPhoneScreen', () => {
  it.each([
    ['Poland', 'PL', '+48'],
    ['Estonia', 'EE', '+372'],
  ])('stores the number of %s with its prefix and market, then asks for the role', async (country, iso, prefix) => {
    // The guessed prefix is the other country's, so the pick is what decides.
    const guessed = iso === 'PL' ? '+372' : '+48';
    const world = await renderOnboarding({ ...basics, personalIdCodeCountryCode: iso === 'PL' ? 'EE' : 'PL' });
    const user = userEvent.setup();
    // The picker button's name contains the current prefix, so finding it also proves the guess.
    await user.click(screen.getByRole('button', { name: tr('widget.phone.choose_country', { code: guessed }) }));
    await user.click(within(await screen.findByTestId('country-picker-sheet')).getByText(country));
    // Typed with a space on either side; the stored number has to come out as 5551234.
    await user.type(phoneField(), ' 5551234 ');
    await user.click(continueButton());
    await screen.findByRole('heading', { name: tr('auth.title.role_choice') });
    expect(await world.stored()).toMatchObject({
      phoneNumber: '5551234',
      phoneCountryCode: prefix,
      phoneCountryCodeIso: iso,
      workflow: iso,
    });
    // The trailing space belongs to the event name, and toContain compares whole array items, so
    // it must match the screen's string exactly.
    expect(world.eventNames()).toContain('Signup: Add Phone Number ');
  });

  it('guesses the Polish prefix from a Polish ID code and keeps it', async () => {
    const world = await renderOnboarding({ ...basics, personalIdCodeCountryCode: 'PL' });
    expect(screen.getByText('+48')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.type(phoneField(), '501234567');
    await user.click(continueButton());
    await screen.findByRole('heading', { name: tr('auth.title.role_choice') });
    // No country is picked here, so the guess alone has to fill the prefix, the ISO code and the
    // workflow.
    expect(await world.stored()).toMatchObject({ phoneCountryCode: '+48', phoneCountryCodeIso: 'PL', workflow: 'PL' });
  });

  it.each([
    ['empty', ''],
    ['too short', '12345'],
  ])('checks an %s number before anything is stored', async (_case, number) => {
    const world = await renderOnboarding(basics);
    const user = userEvent.setup();
    // The empty case skips typing and submits the untouched field.
    if (number) await user.type(phoneField(), number);
    await user.click(continueButton());
    expect(screen.getByText(tr('intro.validation.missing_phone'))).toBeInTheDocument();
    // The number and the workflow both stay null, and no event is tracked, because validation
    // stops the submit before any of those steps.
    expect(await world.stored()).toMatchObject({ phoneNumber: null, workflow: null });
    expect(world.eventNames()).toEqual([]);
  });
});
