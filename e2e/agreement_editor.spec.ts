/*
 * Drives a new landlord through sign-up, onboarding and an Estonian draft in the browser, then
 * compares what was typed with what the store holds. Each test signs up its own account, so
 * neither depends on the other's data. The agreement's id is not read from the screen: it comes
 * from the reported `Agreement Flow: Open` event in session storage, and `storedAgreement` uses it
 * to fetch the document through a separate harness tab. The store is read only after the editor's
 * save status is idle, since edits are saved without a save button on the pages themselves.
 */
import { expect, test, type Page } from '@playwright/test';
import type { E2eHarness } from '../src/platform/local/e2e_harness';
import { createAgreement } from './agreement_support';
import { expectAccessible } from './axe_check';
import { expectNoSidewaysScroll, reportedEventNames, reportedEvents } from './sign_in_support';
import { harnessTabAs } from './harness_support';
import { failOnConsoleErrors, shown, signUpWithLink } from './sign_up_support';

// Both tests look up the agreement id among the reported events, so recording is on here.
failOnConsoleErrors({ recordEvents: true });

/** A harness tab acting as the page's account: what that account may read and write, as its own tab would. */
async function harnessAs(page: Page) {
  const { tab: harness, uid } = await harnessTabAs(page);
  return { harness, uid };
}

/** The onboarding's three steps, as a landlord. */
async function onboardAsLandlord(page: Page): Promise<void> {
  // Each step waits for its own heading before the accessibility check, so the check looks at the
  // new step and not at the one being left.
  const onboarding = shown(page, 'onboarding-screen');
  await expect(onboarding.getByRole('heading', { name: 'Tell us about yourself' })).toBeVisible();
  await expectAccessible(page, 'basic information step');
  // This name matters later: the terms test expects the account owner to be stored as `Lea Lind`.
  await onboarding.getByLabel('First name').fill('Lea');
  await onboarding.getByLabel('Last name').fill('Lind');
  await onboarding.getByRole('checkbox', { name: 'I accept the terms and conditions and the privacy policy' }).check();
  await onboarding.getByRole('button', { name: 'Continue' }).click();
  await expect(onboarding.getByRole('heading', { name: 'Your phone number' })).toBeVisible();
  await expectAccessible(page, 'phone step');
  await onboarding.getByLabel('Phone number').fill('5551234');
  await onboarding.getByRole('button', { name: 'Continue' }).click();
  await expect(onboarding.getByRole('heading', { name: 'How will you use the app?' })).toBeVisible();
  await expectAccessible(page, 'role step');
  await onboarding.getByRole('button', { name: 'Continue as a landlord' }).click();
}

/**
 * Reads the document as the page's own account, so that account's read access applies. The harness
 * tab is opened for this one read and closed again, leaving the tested page as it was.
 */
async function storedAgreement(page: Page, id: string) {
  const { harness } = await harnessAs(page);
  // The callback runs inside the browser and cannot see this function's variables, so the path is
  // handed over as an argument.
  const stored = await harness.evaluate(
    (path) => (window.__tenancyHarness as E2eHarness).get(path),
    `agreements/${id}`,
  );
  await harness.close();
  return stored;
}

test('a landlord creates an EE agreement from the home page, edits its property and finds the edits kept after a reload', async ({
  page,
}) => {
  // The time in the address gives each run a fresh account, so an earlier run's agreements cannot
  // show up.
  const email = `landlord-${Date.now()}@example.com`;
  await signUpWithLink(page, email, { checkEachScreen: true });
  await onboardAsLandlord(page);

  await expect(shown(page, 'dashboard-screen')).toBeVisible();
  await expectAccessible(page, 'home page');
  await page.getByRole('button', { name: 'Create a new agreement' }).click();
  const form = shown(page, 'agreement-object-edit-screen');
  await expect(form).toBeVisible();
  await expectAccessible(page, 'new agreement form');
  await form.getByRole('textbox', { name: 'Search for the address' }).fill('Narva mnt');
  // Typing only searches; picking the suggestion is what fills the address. The stored first line
  // is checked below as `Narva mnt 5`, without the city and postcode of the suggestion.
  await form.getByRole('button', { name: /Narva mnt 5, Tallinn 10117/ }).click();
  await form.getByRole('textbox', { name: 'Apartment number' }).fill('12');
  await form.getByRole('textbox', { name: 'Number of rooms' }).fill('2');
  // Typed with a decimal comma. The later edit `45,5` has to come back as the number 45.5, which
  // covers the conversion.
  await form.getByRole('textbox', { name: 'Area' }).fill('42,5');
  await expectAccessible(page, 'new agreement form with an address');
  await expectNoSidewaysScroll(page);
  await form.getByRole('button', { name: 'Save' }).click();

  const editor = shown(page, 'agreement-details-screen');
  await expect(editor).toBeVisible();
  await expect(editor.getByTestId('agreement-number')).toHaveText(/^EE-\d{6}$/);
  await expectAccessible(page, 'agreement editor');
  const created = await reportedEventNames(page);
  // Other events may be reported too, and in any order; only the presence of these two is
  // required.
  expect(created).toEqual(expect.arrayContaining(['Agreement Flow: Create New', 'Agreement Flow: Open']));

  await expectNoSidewaysScroll(page);

  // A swipe from the parties to the terms.
  const parties = editor.getByTestId('tenant-screen');
  // Playwright gives null for an element that is not visible, and the swipe needs real
  // coordinates.
  const box = await parties.boundingBox();
  if (!box) throw new Error('The parties page is not laid out');
  await page.mouse.move(box.x + box.width * 0.8, box.y + 20);
  await page.mouse.down();
  // The pointer goes left from 80% to 10% of the width: on a page 400 px wide at x = 0, from 320
  // to 40. The eight steps send moves in between, so the gesture is a drag and not a single jump.
  await page.mouse.move(box.x + box.width * 0.1, box.y + 20, { steps: 8 });
  await page.mouse.up();
  await expect(editor.getByRole('navigation').getByRole('button', { name: 'Agreement' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // Polled because the event may be recorded after the tab is already marked current. The list
  // must hold exactly one entry, so a swipe that reported the tab change twice would fail.
  await expect
    .poll(async () =>
      (await reportedEvents(page))
        .filter((event) => event.event === 'Agreement Flow: Open Agreement Details Tab')
        .map((event) => event.properties.previousTab),
    )
    .toEqual(['Parties Tab']);

  await editor.getByRole('navigation').getByRole('button', { name: 'Property' }).click();
  const property = editor.getByTestId('property-screen');
  // Waiting for the saved 2 first shows that the form has its data; typing earlier could be
  // overwritten when the value arrives.
  await expect(property.getByRole('textbox', { name: 'Number of rooms' })).toHaveValue('2');
  await property.getByRole('textbox', { name: 'Number of rooms' }).fill('3');
  await property.getByRole('textbox', { name: 'Area' }).fill('45,5');
  await property.getByRole('checkbox', { name: 'Parking space' }).check();
  await property.getByRole('checkbox', { name: 'Pets allowed' }).check();
  await property.getByRole('textbox', { name: 'Special conditions for pets' }).fill('One cat');
  await property.getByRole('checkbox', { name: 'Storage room' }).check();
  // The reload below throws away whatever the page holds only in memory, so the edits have to be
  // saved by then.
  await expect(editor.getByTestId('save-status')).toHaveAttribute('data-state', 'idle');
  await expectAccessible(page, 'property page');
  const property_tab = editor.getByRole('navigation').getByRole('button', { name: 'Property' });
  // The tab's summary follows the edits: 3 rooms, and the area typed as `45,5` written with a
  // point.
  await expect(property_tab).toHaveText(/3 rooms 45\.5 m²/);

  const agreementId = await page.evaluate(() => {
    const events = JSON.parse(sessionStorage.getItem('e2e.reportedEvents') ?? '[]') as {
      event: string;
      properties: { agreementId?: string };
    }[];
    // `find` takes the earliest open event, the one of the agreement just created.
    return events.find((event) => event.event === 'Agreement Flow: Open')?.properties.agreementId ?? '';
  });
  // The editor keeps its address: a reload returns to it.
  await page.reload();
  await expect(shown(page, 'agreement-details-screen').getByTestId('agreement-number')).toHaveText(/^EE-\d{6}$/);
  // Only the listed fields are compared, so others in the document do not matter. Room count and
  // area must be numbers, not the typed text.
  expect(await storedAgreement(page, agreementId)).toMatchObject({
    addressFirstLine: 'Narva mnt 5',
    addressApartmentNumber: '12',
    numberOfRooms: 3,
    objectArea: 45.5,
    hasParking: true,
    hasStorage: true,
    petsAllowed: true,
    petsComment: 'One cat',
    type: 'EE_BASIC',
    status: 'DRAFT',
  });
});

test('a landlord fills in the terms of an EE draft: rent and fee, payment details, services and a broker fee', async ({
  page,
}) => {
  const email = `terms-${Date.now()}@example.com`;
  await signUpWithLink(page, email);
  await onboardAsLandlord(page);
  // The room count is left at the helper's default of 2.
  await createAgreement(page, { apartment: '3', area: '40' });

  const editor = shown(page, 'agreement-details-screen');
  await editor.getByRole('navigation').getByRole('button', { name: 'Agreement' }).click();
  const terms = editor.getByTestId('props-screen');
  // The pattern needs `Rent (` at the start, so the field `Rent payment day of the month` does not
  // match as well.
  await terms.getByRole('textbox', { name: /^Rent \(/ }).fill('650');
  await terms.getByRole('textbox', { name: 'Rent payment day of the month' }).fill('5');
  // The fee is worked out from the rent: 16.25 / 650 is 2.5%. It is stored as `insuranceAmount`.
  await expect(terms.getByRole('textbox', { name: 'Platform fee', exact: true })).toHaveValue('16.25 €');
  await terms.getByRole('textbox', { name: 'Account number (IBAN)' }).fill('EE382200221020145685');
  // Typed in lower case on purpose of the check below, which expects the store to hold `Lea Lind`.
  await terms.getByRole('textbox', { name: 'Account owner' }).fill('lea lind');
  await terms.getByRole('textbox', { name: 'Account owner' }).press('Enter');
  await expectAccessible(page, 'terms page');

  await terms.getByRole('button', { name: 'Add utilities' }).click();
  const choice = page.getByTestId('initial-services-dialog');
  await expect(choice).toBeVisible();
  await expectAccessible(page, 'initial services choice');
  await choice.getByRole('button', { name: 'Continue' }).click();
  const services = shown(page, 'services-screen');
  await expect(services).toBeVisible();
  await services.getByRole('button', { name: 'Add new' }).click();
  const sheet = page.getByTestId('service-sheet');
  await sheet.getByRole('combobox', { name: 'Service' }).click();
  // Searched on the whole page, so the option is found even where the list is drawn outside the
  // sheet.
  await page.getByRole('option', { name: 'Other service' }).click();
  await sheet.getByRole('textbox', { name: 'Service name' }).fill('Sauna');
  await sheet.getByRole('radio', { name: 'Fixed cost' }).click();
  await sheet.getByRole('textbox', { name: 'Monthly cost' }).fill('20');
  await expectAccessible(page, 'add service sheet');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(services.getByText('20 EUR')).toBeVisible();
  await expectAccessible(page, 'services page');
  // The sheet's save put the line on the services screen; this second save goes back to the terms,
  // where `Manage` then appears.
  await services.getByRole('button', { name: 'Save' }).click();

  await expect(terms.getByRole('button', { name: 'Manage' })).toBeVisible();
  await terms.getByRole('button', { name: 'Add a fee' }).click();
  const fee = page.getByTestId('additional-fee-dialog');
  await fee.getByRole('combobox', { name: 'Fee type' }).click();
  await page.getByRole('option', { name: 'Broker fee' }).click();
  await fee.getByRole('textbox', { name: 'Amount' }).fill('100');
  await expectAccessible(page, 'additional fee sheet');
  await fee.getByRole('button', { name: 'Save' }).click();
  await expect(terms.getByText('Broker fee - 100€')).toBeVisible();
  await expect(editor.getByTestId('save-status')).toHaveAttribute('data-state', 'idle');

  const agreementId = await page.evaluate(() => {
    const events = JSON.parse(sessionStorage.getItem('e2e.reportedEvents') ?? '[]') as {
      event: string;
      properties: { agreementId?: string };
    }[];
    return events.find((event) => event.event === 'Agreement Flow: Open')?.properties.agreementId ?? '';
  });
  const stored = await storedAgreement(page, agreementId);
  expect(stored).toMatchObject({
    rentAmount: 650,
    paymentDay: 5,
    insuranceAmount: 16.25,
    bankAccountNumber: 'EE382200221020145685',
    bankAccountOwnerName: 'Lea Lind',
  });
  // The services are an object with one key per line, so the keys are counted. The 14 include the
  // sauna added by hand.
  expect(Object.keys((stored?.['servicesAndUtilities'] ?? {}) as object)).toHaveLength(14);
  // Interval and payer were never chosen in the dialog, so these two values check its defaults for
  // a broker fee.
  expect((stored?.['additionalFees'] as unknown[] | undefined)?.[0]).toMatchObject({
    type: 'BROKER_FEE',
    amount: 100,
    paymentInterval: 'ONE_TIME',
    payerRole: 'TENANT',
  });
});
