/*
 * Follows a landlord's published listing through two flows: a tenant applies and is chosen, which
 * ends in a draft agreement, and the landlord changes the rent and then unpublishes. Both tests
 * seed accounts and the listing through the harness, work through the screens, and read the stored
 * data back to confirm what the screens showed. A listing is published for the account the harness
 * acts as, so the landlord must be that account at that moment.
 */
import { expect, test, type Page } from '@playwright/test';
import { CANCEL_WINDOW_MS } from '../src/screens/listings_flow/candidates/cancel_window';
import { expectAccessible } from './axe_check';
import { harness, openHarnessPage, seedOnboardedAccount, seedTwoParties } from './harness_support';
import { publishListing } from './listing_support';
import { collectConsoleErrors } from './sign_in_support';
import { shown } from './sign_up_support';

/**
 * Waits for a listing card, so the landlord must have exactly one listing: with none the wait runs
 * out, and with two the strict locator fails.
 */
async function openListingsTab(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name: 'Activity hub' }).click();
  await expect(shown(page, 'listings-screen').getByTestId('listing-item-card')).toBeVisible();
}

test("a tenant finds and applies to the landlord's listing; the landlord sees the applicant, chooses them and the editor opens with the tenant set", async ({
  context,
}) => {
  test.setTimeout(180_000);
  // The pages' timers run on a clock the test can move on: the creation's cancel window passes at once.
  await context.clock.install();
  // Seeding follows the clock's installation so that the pages it opens take their timers from the
  // test's clock from the start.
  const {
    landlord,
    tenant,
    db: backend,
    landlordUid,
    tenantUid,
    tenantProfileId,
    errors,
  } = await seedTwoParties(context);
  // Has to run before the switch to the tenant, or the listing would be published under the wrong
  // account.
  const { id } = await publishListing(backend);
  await backend.actAs(tenantUid);
  // The organization given here is what the landlord later reads on the candidate's page.
  await backend.call('putTenantProfile', {
    occupation: 'Engineer',
    organization: 'Tartu Ülikool',
    isProfileFinal: true,
  });

  // The landlord keeps the listing's candidates tab open while the tenant applies.
  await landlord.bringToFront();
  await openListingsTab(landlord);
  await shown(landlord, 'listings-screen')
    .getByTestId('listing-item-card')
    .getByRole('button', { name: 'Candidates' })
    .click();
  const livePage = shown(landlord, 'property-listing-screen');
  // Starting from a count of zero is what makes the later count of one proof of a live update.
  await expect(livePage.getByRole('tab', { name: 'Candidates (0)' })).toHaveAttribute('aria-selected', 'true');

  // The tenant finds the home and applies to it.
  await tenant.bringToFront();
  await tenant.getByRole('button', { name: 'Activity hub' }).click();
  const search = shown(tenant, 'tenant-listings-screen');
  await search.getByRole('heading', { name: 'Tamme tn 5' }).click();
  const detail = shown(tenant, 'listing-detail-screen');
  await detail.getByRole('button', { name: 'Apply for this home' }).click();
  // The profile stored above has no personal ID code, so applying asks for it before the message
  // to the landlord can be written.
  await tenant.getByTestId('tenant-profile-incomplete-dialog').getByLabel('Personal ID code').fill('49403136515');
  await tenant.getByTestId('tenant-profile-incomplete-dialog').getByRole('button', { name: 'Continue' }).click();
  const contact = tenant.getByTestId('contact-landlord-dialog');
  await contact.getByLabel('A message to the landlord').fill('I would love to live here.');
  await contact.getByRole('button', { name: 'Send the application' }).click();
  // Without exact, any longer text containing the word would match as well. The wait also lets the
  // application go through before the landlord's page is checked.
  await expect(detail.getByText('Applied', { exact: true })).toBeVisible();

  // The applicant shows on the open tab without reopening it.
  await landlord.bringToFront();
  await expect(livePage.getByRole('tab', { name: 'Candidates (1)' })).toHaveAttribute('aria-selected', 'true');
  await expect(livePage.getByTestId('applicant-row')).toContainText('TIINA TAMM');
  await livePage.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await openListingsTab(landlord);
  const card = shown(landlord, 'listings-screen').getByTestId('listing-item-card');
  await expect(card.getByText('650.0€')).toBeVisible();
  await expect(card.getByText('Applicants:')).toContainText('1');
  await expectAccessible(landlord, 'listings tab');

  await card.getByRole('button', { name: 'Candidates' }).click();
  const page = shown(landlord, 'property-listing-screen');
  await expect(page.getByRole('tab', { name: 'Candidates (1)' })).toHaveAttribute('aria-selected', 'true');
  const row = page.getByTestId('applicant-row');
  await expect(row).toContainText('TIINA TAMM');
  await expect(row).toContainText('Background check passed');
  await expectAccessible(landlord, 'candidates tab');

  await row.click();
  const browser = shown(landlord, 'candidates-browse-screen');
  await expect(browser.getByTestId('candidate-counter')).toHaveText('1/1');
  await expect(browser.getByText('Tartu Ülikool')).toBeVisible();
  await expect(browser.getByText('I would love to live here.')).toBeVisible();
  await expectAccessible(landlord, 'candidate page');

  await browser.getByRole('button', { name: 'Choose as tenant' }).click();
  await expect(landlord.getByTestId('waiting-dialog')).toBeVisible();
  await expectAccessible(landlord, 'agreement creation dialog');
  // The dialog must be visible before the jump, so that its timer is already running; a jump made
  // earlier would leave the whole window still to wait. Using the app's own constant keeps the
  // jump as long as the window if that changes.
  await landlord.clock.fastForward(CANCEL_WINDOW_MS);
  const gotIt = landlord.getByTestId('got-it-dialog');
  await expect(gotIt).toBeVisible();
  await expectAccessible(landlord, 'agreement prepared dialog');
  await gotIt.getByRole('button', { name: 'Got it' }).click();
  await expect(shown(landlord, 'agreement-details-screen')).toBeVisible();
  await expectAccessible(landlord, 'agreement editor');

  // The harness has acted as the tenant since the profile was stored, so it is switched back to
  // read the listing as its owner.
  await backend.actAs(landlordUid);
  const listing = await backend.call<{ agreements: Array<{ parentId: string }> }>('getAdvertisement', { id });
  expect(listing.agreements).toHaveLength(1);
  // The parentId of the listing's entry is the agreement's own id, so it completes the document
  // path.
  const agreement = await backend.get(`agreements/${listing.agreements[0].parentId}`);
  // Only the named fields are compared. The tenant's profile id is the proof that the chosen
  // applicant was carried into the draft.
  expect(agreement).toMatchObject({ tenantProfileId, type: 'EE_BASIC', status: 'DRAFT' });
  // Back from the editor lands on a fresh dashboard.
  await landlord.goBack();
  await expect(shown(landlord, 'dashboard-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a landlord opens a listing from the listings tab, edits it from its page, unpublishes it and keeps the edit', async ({
  context,
}) => {
  test.setTimeout(120_000);
  // The harness runs inside this extra page, so it has to stay open until the last backend call of
  // the test.
  const backendPage = await context.newPage();
  await openHarnessPage(backendPage);
  const backend = harness(backendPage);
  // The time in the address keeps accounts of repeated runs apart.
  const { page: landlord } = await seedOnboardedAccount(context, backend, `editor-${Date.now()}@example.com`, {
    firstName: 'Lea',
    lastName: 'Lind',
    role: 'landlord',
  });
  // Attached after the seeding and before the first visit, so it gathers the errors of the walk
  // itself.
  const errors = collectConsoleErrors(landlord);
  // No account switch comes before this, so it relies on the seeding leaving the harness acting as
  // the new landlord.
  const { id } = await publishListing(backend);

  await landlord.goto('/');
  await expect(shown(landlord, 'dashboard-screen')).toBeVisible();
  await openListingsTab(landlord);
  await expectAccessible(landlord, 'listings tab');
  await shown(landlord, 'listings-screen').getByRole('button', { name: 'Open the listing' }).click();
  const page = shown(landlord, 'property-listing-screen');
  const preview = page.getByTestId('listing-preview-card');
  // Both figures follow from a monthly rent of 650: the coverage is ten times the rent, 6500, and
  // the fee is 2.5 percent of it, 16.25.
  await expect(preview.getByTestId('coverage-amount')).toHaveText('6500.0 €');
  await expect(preview.getByTestId('platform-fee')).toHaveText('16.25 € / month');
  await expectAccessible(landlord, 'listing page');

  await page.getByRole('button', { name: 'Actions' }).click();
  await expect(landlord.getByRole('menuitem', { name: 'Unpublish' })).toBeVisible();
  await expectAccessible(landlord, 'listing menu');
  // Closes the menu, which would otherwise stay open over the page while the edit button is
  // pressed.
  await landlord.keyboard.press('Escape');

  await preview.getByRole('button', { name: 'Edit listing' }).click();
  const editor = shown(landlord, 'edit-listing-screen');
  await expect(editor).toBeVisible();
  await expectAccessible(landlord, 'listing editor');
  await editor.getByRole('tab', { name: 'Price' }).click();
  const rent = editor.getByRole('textbox', { name: 'Monthly rent' });
  await rent.fill('700');
  await expectAccessible(landlord, 'listing editor price page');
  await editor.getByRole('button', { name: 'Save' }).click();
  // Leaving the editor before this message could cut the save short.
  await expect(landlord.getByText('Changes saved')).toBeVisible();
  await editor.getByRole('button', { name: 'Back' }).click();

  // Ten times the new rent of 700. The card is the one behind the editor, so it must have taken up
  // the change without a reload.
  await expect(preview.getByTestId('coverage-amount')).toHaveText('7000.0 €');
  // Reads the stored value too, since the screen alone could be showing a rent that was never
  // saved.
  expect((await backend.call<{ rentAmount: number }>('getAdvertisement', { id })).rentAmount).toBe(700);

  // The switch writes the status alone: the rent read before the edit does not come back.
  const toggle = page.getByRole('tabpanel').getByRole('switch');
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await expectAccessible(landlord, 'unpublished listing page');
  expect(await backend.call('getAdvertisement', { id })).toMatchObject({ status: 'NOT_ACTIVE', rentAmount: 700 });
  expect(errors).toEqual([]);
});
