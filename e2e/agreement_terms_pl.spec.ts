/*
 * Fills in every part of a Polish draft's terms through the screens, reloads, and checks the
 * result twice: as the reopened editor shows it and as the store holds it. The landlord is seeded,
 * so the test starts at the dashboard without walking through onboarding. Rent, dates, services
 * and fees are read from the agreement document, while the administrative rent is read from a
 * subcollection below it. `storedDraftOf` finds both from the account alone and takes the first
 * match, which relies on the account having a single agreement.
 */
import { expect, test, type Page } from '@playwright/test';
import type { E2eHarness } from '../src/platform/local/e2e_harness';
import { expectAccessible } from './axe_check';
import { createPolishAgreement } from './agreement_support';
import { harnessTabAs } from './harness_support';
import { seedPolishLandlord } from './harness_support';
import { failOnConsoleErrors, shown } from './sign_up_support';

failOnConsoleErrors({ recordEvents: false });

/**
 * Follows the links from account to draft: the user id finds the profile, the profile's id finds
 * the agreement, and the agreement's id gives the path of its administrative fees.
 */
async function storedDraftOf(page: Page) {
  const { tab: harness, uid } = await harnessTabAs(page);
  const [profile] = await harness.evaluate(
    (id) => (window.__tenancyHarness as E2eHarness).query('profiles', 'userId', id),
    uid,
  );
  const [agreement] = await harness.evaluate(
    (id) => (window.__tenancyHarness as E2eHarness).query('agreements', 'landlordProfileId', id),
    (profile as { id: string }).id,
  );
  const { id, data } = agreement as { id: string; data: Record<string, unknown> };
  // The query needs a field to match, so only fees stored with `paymentDetermination` equal to
  // `FIXED` come back; a fee of another kind would be absent from the result.
  const adminRents = await harness.evaluate(
    (path) => (window.__tenancyHarness as E2eHarness).query(path, 'paymentDetermination', 'FIXED'),
    `agreements/${id}/agreements_administrative_fees`,
  );
  await harness.close();
  return { data, adminRents: adminRents.map((row) => row.data) };
}

/**
 * `monthsAhead` counts from whichever month the picker opens on, and 0 stays there. The day should
 * exist in the month reached, as 15 does in every month.
 */
async function pickDay(page: Page, fieldName: string, monthsAhead: number, day: string): Promise<void> {
  await shown(page, 'props-screen').getByRole('textbox', { name: fieldName }).click();
  const picker = page.getByRole('dialog');
  // The exact match matters for short numbers: `1` would otherwise also match 10 to 19, 21 and 31.
  // The locator is looked up afresh on each use, so it finds the cell of the month then shown.
  const dayCell = picker.getByRole('gridcell', { name: day, exact: true });
  for (let month = 0; month < monthsAhead; month += 1) {
    await picker.getByRole('button', { name: 'Next month' }).click();
    // One month on screen again: the slide to the next has ended.
    await expect(dayCell).toHaveCount(1);
  }
  await dayCell.click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The next call finds its picker by the dialog role alone, so this one must be gone first.
  await expect(picker).toHaveCount(0);
}

test('a landlord fills in the terms of a PL draft and finds every one of them again after a reload', async ({
  page,
}) => {
  // This walk through many screens gets 150 seconds in place of the configured limit.
  test.setTimeout(150_000);
  await seedPolishLandlord(page, `terms-pl-${Date.now()}@example.com`);
  await createPolishAgreement(page, { onChoice: () => expectAccessible(page, 'PL agreement type choice') });

  const editor = shown(page, 'agreement-details-screen');
  await editor.getByRole('navigation').getByRole('button', { name: 'Agreement' }).click();
  const terms = editor.getByTestId('props-screen');
  await terms.getByRole('textbox', { name: /^Rent \(/ }).fill('3000');
  await terms.getByRole('textbox', { name: 'Rent payment day of the month' }).fill('10');
  // The same 2.5% of the rent as for an Estonian draft: 3000 gives 75, here shown with one
  // decimal.
  await expect(terms.getByRole('textbox', { name: 'Platform fee', exact: true })).toHaveValue('75.0 zł');
  await pickDay(page, 'Property handover date', 1, '15');
  await pickDay(page, 'End date', 6, '15');
  await expectAccessible(page, 'PL terms page');

  await terms.getByRole('button', { name: 'Add utilities' }).click();
  await expectAccessible(page, 'PL initial services choice');
  await page.getByTestId('initial-services-dialog').getByRole('button', { name: 'Continue' }).click();
  const services = shown(page, 'services-screen');
  await services.getByRole('button', { name: 'Add new' }).click();
  const sheet = page.getByTestId('service-sheet');
  await sheet.getByRole('combobox', { name: 'Service' }).click();
  await page.getByRole('option', { name: 'Other service' }).click();
  await sheet.getByRole('textbox', { name: 'Service name' }).fill('Garage');
  await sheet.getByRole('radio', { name: 'Fixed cost' }).click();
  // The comma form appears as `12.50 PLN` in the list and is stored as the number 12.5.
  await sheet.getByRole('textbox', { name: 'Monthly cost' }).fill('12,50');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(services.getByText('12.50 PLN')).toBeVisible();
  await expectAccessible(page, 'PL services page');
  await services.getByRole('button', { name: 'Save' }).click();
  // More than one `Manage` button may be on the page by now, and Playwright rejects a visibility
  // check that matches several elements.
  await expect(terms.getByRole('button', { name: 'Manage' }).first()).toBeVisible();

  // `..` steps up to the heading's parent. Two sections have an `Add a fee` button, so the search
  // has to stay inside one of them.
  const otherFees = terms.getByRole('heading', { name: 'Agent and contract fees' }).locator('..');
  await otherFees.getByRole('button', { name: 'Add a fee' }).click();
  const fee = page.getByTestId('additional-fee-dialog');
  await fee.getByRole('combobox', { name: 'Fee type' }).click();
  await page.getByRole('option', { name: 'Broker fee' }).click();
  await fee.getByRole('textbox', { name: 'Amount' }).fill('1500');
  await fee.getByRole('button', { name: 'Save' }).click();
  await expect(terms.getByText('Broker fee - 1500zł')).toBeVisible();

  const adminRent = terms.getByRole('heading', { name: 'Administrative rent' }).locator('..');
  await adminRent.getByRole('button', { name: 'Add a fee' }).click();
  const rentSheet = page.getByTestId('administrative-rent-dialog');
  // This choice is what `paymentIncludedInRent: false` checks in the store.
  await rentSheet.getByRole('radio', { name: 'Paid separately' }).click();
  await rentSheet.getByRole('radio', { name: 'Yes' }).click();
  await rentSheet.getByRole('textbox', { name: 'Amount' }).fill('450');
  await rentSheet.getByRole('textbox', { name: 'Payment day of the month' }).fill('10');
  await expectAccessible(page, 'administrative rent sheet');
  await rentSheet.getByRole('button', { name: 'Save' }).click();
  await expect(rentSheet).toHaveCount(0);
  // Everything must be saved before the reload, or the checks after it would miss the last edits.
  await expect(editor.getByTestId('save-status')).toHaveAttribute('data-state', 'idle');

  // The editor keeps its address: a reload returns to it.
  await page.reload();
  const reopened = shown(page, 'agreement-details-screen');
  await reopened.getByRole('navigation').getByRole('button', { name: 'Agreement' }).click();
  const shownTerms = reopened.getByTestId('props-screen');
  // Typed as `3000`, the rent comes back from the saved number with a decimal.
  await expect(shownTerms.getByRole('textbox', { name: /^Rent \(/ })).toHaveValue('3000.0');
  await expect(shownTerms.getByRole('textbox', { name: 'Platform fee', exact: true })).toHaveValue('75.0 zł');
  // Only day 15 is fixed; month and year depend on when the test runs.
  await expect(shownTerms.getByRole('textbox', { name: 'Property handover date' })).toHaveValue(/^15\.\d\d\.\d{4}$/);
  await expect(shownTerms.getByRole('textbox', { name: 'End date' })).toHaveValue(/^15\.\d\d\.\d{4}$/);
  await expect(shownTerms.getByText('Broker fee - 1500zł')).toBeVisible();
  await expect(shownTerms.getByText(/450 zł/)).toBeVisible();
  await expectAccessible(page, 'PL terms page after a reload');

  const { data: stored, adminRents } = await storedDraftOf(page);
  // The outer array is compared exactly, so a second fee row would fail, while each row may have
  // further fields. The payment day is stored here as the text `10`, but as a number on the
  // agreement.
  expect(adminRents).toEqual([
    expect.objectContaining({ paymentIncludedInRent: false, paymentAmount: 450, paymentFrequency: '10' }),
  ]);
  expect(stored).toMatchObject({ workflow: 'PL', rentAmount: 3000, insuranceAmount: 75, paymentDay: 10 });
  expect(stored['startDate']).toBeTruthy();
  expect(stored['endDate']).toBeTruthy();
  // The lines are keyed by id, so the added one is found by its name.
  const custom = Object.values(stored['servicesAndUtilities'] as Record<string, Record<string, unknown>>).find(
    (line) => line['name'] === 'Garage',
  );
  expect(custom).toMatchObject({ paymentAmount: 12.5, paymentMethod: 'FIXED' });
  expect((stored['additionalFees'] as unknown[])[0]).toMatchObject({ type: 'BROKER_FEE', amount: 1500 });
});
