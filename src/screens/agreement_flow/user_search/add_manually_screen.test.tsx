/*
 * Drives the manual entry screen through its form against a test backend and checks both what the
 * user sees and what the backend stored. Each case opens the screen with openEntry, which seeds
 * one profile with known identifiers and pushes the screen on the landlord's navigator. The push
 * returns a promise that settles with the new profile's id, so the successful cases await it
 * before reading the stored document. The refusing cases look for the message instead, and some
 * also check that the screen stayed open or that the profile count is unchanged.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { callerOf } from '../../../platform/test_backend';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { enterText } from '../../../test/enter_text';
import { tr } from '../../../utils/translation';
import { snackbarQueue } from '../../../utils/ui_functions/snackbar_queue';
import { LANDLORD, renderLandlordWithDraft } from '../draft_test_support';
import { AddManuallyScreen } from './add_manually_screen';

beforeAll(loadEnglishTexts);
// The snack bar queue and localStorage outlive a single test, so both are emptied before each one.
beforeEach(() => {
  // Snack bars of an earlier test would queue ahead of this test's own.
  snackbarQueue.clear();
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The ID code for the Polish case. It reaches the screen as a prop and is shown in a disabled
 * field, so it is never typed.
 */
const PESEL = '44051401359';

/**
 * Defaults describe an Estonian co-tenant whose identifiers differ from those of the seeded
 * profile, so a case overrides only what it is about.
 */
async function openEntry({
  market = 'EE' as WorkflowCode,
  isLandlord = false,
  idCode = '39001010000',
  email = 'new@example.com',
} = {}) {
  const world = await renderLandlordWithDraft({ status: 'DRAFT' });
  // Gives the lookup something to find: the cases that expect a refusal pass this e-mail or this
  // ID code.
  await world.test.addProfile(callerOf('known'), 'p-known', {
    email: 'known@example.com',
    personalIdCode: '49001010000',
  });
  // Not awaited here, because the promise settles only when the screen closes. Awaiting it before
  // the form is filled would hang the test.
  const closed = world.navigator.push<string>(
    <AddManuallyScreen idCode={idCode} email={email} market={market} isLandlord={isLandlord} />,
  );
  await screen.findByTestId('add-manually-screen');
  return { ...world, closed, user: userEvent.setup() };
}

// By label: a query by role reads the computed style of every ancestor of every field, anew after each edit.
const field = (key: string) => screen.getByLabelText(tr(key));
const add = () => screen.getByRole('button', { name: tr('agreement.add_manually.button.add_to_agreement') });

/**
 * Fills what each kind of party must enter. The spaces around the first name and after the last
 * name are deliberate, as the two are stored differently.
 */
async function fillPerson(user: ReturnType<typeof userEvent.setup>) {
  await enterText(user, field('profile.label.first_name'), '  Kati ');
  await enterText(user, field('profile.label.last_name'), 'Kask ');
  await enterText(user, field('profile.label.phone'), '5557777');
}

/**
 * Counts in the backend's store rather than on screen, so a profile created without any visible
 * sign would still be noticed.
 */
async function profilesCount(world: Awaited<ReturnType<typeof openEntry>>) {
  return (await world.test.core.store.query({ collection: 'profiles' })).length;
}

describe('AddManuallyScreen', () => {
  it('creates the co-tenant with the given identifiers and closes with the new id', async () => {
    const page = await openEntry();
    // A co-tenant gets neither the private or business choice nor the address fields; both belong
    // to a landlord.
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.queryByRole('textbox', { name: tr('profile.label.street_address') })).toBeNull();
    await fillPerson(page.user);
    await page.user.click(add());
    const id = await page.closed;
    // The first name arrives trimmed, '  Kati ' becoming 'Kati', while the last name keeps its
    // trailing space. Country and language were never chosen here and come from the market's
    // defaults.
    expect(await page.test.core.store.get(`profiles/${id ?? ''}`)).toMatchObject({
      firstName: 'Kati',
      lastName: 'Kask ',
      email: 'new@example.com',
      personalIdCode: '39001010000',
      personalIdCodeCountryCode: 'EE',
      language: 'EE',
      profileSource: 'APP_BY_OTHER',
      creatorProfileId: LANDLORD,
      userId: null,
    });
  });

  // Each row makes one identifier collide and leaves the other free. In the ID code row the e-mail
  // lookup finds nothing, so the second lookup has to catch it.
  it.each([
    ['e-mail', { email: 'known@example.com' }],
    ['ID code', { idCode: '49001010000' }],
  ])('stops at an existing %s with the user-found message, creating nothing', async (_what, identifiers) => {
    const page = await openEntry(identifiers);
    // Taken after openEntry, so the seeded profiles are already in the count and only the button
    // press can change it.
    const before = await profilesCount(page);
    await fillPerson(page.user);
    await page.user.click(add());
    expect(await screen.findByText(tr('profile.validation.user_found'))).toBeInTheDocument();
    expect(await profilesCount(page)).toBe(before);
    expect(screen.getByTestId('add-manually-screen')).toBeVisible();
  });

  it('asks a Polish business landlord for a tax number of exactly 10 digits, the company number being optional', async () => {
    const page = await openEntry({ market: 'PL', isLandlord: true, idCode: PESEL });
    await page.user.click(screen.getByRole('radio', { name: tr('profile.label.business') }));
    await fillPerson(page.user);
    await enterText(page.user, field('profile.label.business_name'), 'Kask OÜ');
    await enterText(page.user, field('profile.label.street_address'), 'Długa 1');
    await enterText(page.user, field('profile.label.city'), 'Kraków');
    await enterText(page.user, field('profile.label.postal_code'), '30-001');
    // Nine digits, one short of the required ten, so the first press must be refused.
    await enterText(page.user, field('profile.label.company_tax_number'), '123456789');
    await page.user.click(add());
    expect(await screen.findByText(tr('profile.validation.nip_length'))).toBeInTheDocument();
    // The text is added to what the field already holds: '123456789' plus '0' gives '1234567890',
    // the value expected in the store. The company number stays blank throughout, and the profile
    // is still created.
    await enterText(page.user, field('profile.label.company_tax_number'), '0');
    await page.user.click(add());
    const id = await page.closed;
    expect(await page.test.core.store.get(`profiles/${id ?? ''}`)).toMatchObject({
      type: 'BUSINESS',
      companyTaxNumber: '1234567890',
      personalIdCodeCountryCode: 'PL',
      language: 'PL',
      addressCountry: 'PL',
    });
  });

  it('asks an Estonian business landlord for the company number, and the tax number once the country is Poland', async () => {
    const page = await openEntry({ isLandlord: true });
    // While the type is still private the heading is the address one; choosing business turns it
    // into the company one.
    expect(screen.getByText(tr('profile.label.address'))).toBeInTheDocument();
    await page.user.click(screen.getByRole('radio', { name: tr('profile.label.business') }));
    expect(screen.getByText(tr('profile.label.company_information'))).toBeInTheDocument();
    // Pressed with the company fields still blank, so the company number validator has to speak
    // up.
    await page.user.click(add());
    expect(await screen.findByText(tr('intro.validation.company.error.business_number'))).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: tr('profile.label.company_tax_number') })).toBeNull();
    // Only the country changes, not the market, which shows that the company fields follow the
    // profile's address country.
    await page.user.click(field('profile.label.country'));
    await page.user.click(await screen.findByRole('button', { name: /Poland/ }));
    expect(await screen.findByRole('textbox', { name: tr('profile.label.company_tax_number') })).toBeInTheDocument();
  });

  it('empties a name typed with a Cyrillic letter', async () => {
    const page = await openEntry();
    // The third and fourth letters are Cyrillic. The Latin 'Ka' typed before them disappears as
    // well, because the filter empties the whole field instead of dropping one letter.
    await page.user.type(field('profile.label.first_name'), 'Kaтя');
    expect(field('profile.label.first_name')).toHaveValue('');
  });

  it('tells a failed creation and stays open', async () => {
    const page = await openEntry();
    // Both lookups still run against the test backend and find nothing, so the failure comes from
    // the creation call alone.
    page.test.stubCallable('postProfileByBroker', () => {
      throw new Error('down');
    });
    await fillPerson(page.user);
    await page.user.click(add());
    // Waits up to three seconds, longer than the library's default of one second.
    expect(
      await screen.findByText(tr('agreement.add_manually.error.create_failed'), {}, { timeout: 3000 }),
    ).toBeInTheDocument();
    // The field still shows the spaces as typed: trimming applies to the value written to the
    // profile, not to the text in the field.
    expect(
      await within(screen.getByTestId('add-manually-screen')).findByRole('textbox', {
        name: tr('profile.label.first_name'),
      }),
    ).toHaveValue('  Kati ');
  });
});
