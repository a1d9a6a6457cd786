/*
 * Fills in an agreement's parties as the landlord and checks both the screens and the stored
 * agreement. One long test copies an invitation link, adds a registered tenant by e-mail and
 * enters a co-tenant by hand, each step building on the agreement created at the start. A helper
 * reads the saved agreement through a harness tab beside the landlord's page, so the walk through
 * the screens is not disturbed.
 */
import { expect, test, type Page } from '@playwright/test';
import type { E2eHarness } from '../src/platform/local/e2e_harness';
import { createAgreement } from './agreement_support';
import { expectAccessible } from './axe_check';
import { harnessTabAs, seedTwoParties } from './harness_support';
import { shown } from './sign_up_support';

/** A valid Estonian personal code nobody has. */
const CO_TENANT_ID_CODE = '39001010000';

/**
 * Goes from the signed-in uid to its profile, then to the agreements naming that profile as
 * landlord, and takes the first of each. This fits an account with a single agreement; with
 * several, it might not return the one the test is editing.
 */
async function storedAgreementOf(page: Page) {
  const { tab: harness, uid } = await harnessTabAs(page);
  // The function runs in the browser and cannot see the test's variables, so the uid is handed
  // over as an argument.
  const profiles = await harness.evaluate(
    (id) => (window.__tenancyHarness as E2eHarness).query('profiles', 'userId', id),
    uid,
  );
  const landlordId = (profiles[0] as { id: string }).id;
  const agreements = await harness.evaluate(
    (id) => (window.__tenancyHarness as E2eHarness).query('agreements', 'landlordProfileId', id),
    landlordId,
  );
  // Closed after the read, so repeated calls from the poll below do not pile up open tabs.
  await harness.close();
  return (agreements[0] as { data: Record<string, unknown> }).data;
}

test('a landlord copies the invitation link, adds a signed-up tenant through the user search and enters a co-tenant by hand', async ({
  context,
}) => {
  // The seeded addresses are built from the stamp, which is how the tenant's e-mail can be worked
  // out on the next line.
  const { landlord: page, stamp, errors } = await seedTwoParties(context);
  const tenantEmail = `tenant-${stamp}@example.com`;
  await createAgreement(page);

  const parties = shown(page, 'tenant-screen');
  await expect(parties.getByTestId('added-landlord-card').getByText('Lea Lind')).toBeVisible();
  await expectAccessible(page, 'parties page');

  // The invitation road: the empty applicants list and the link copied from its sheet.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await parties.getByRole('button', { name: 'Tenant(0)' }).click();
  const applicants = shown(page, 'agreement-candidates-screen');
  await expect(applicants.getByRole('button', { name: 'Copy the invitation link' })).toBeVisible();
  await expectAccessible(page, 'applicants list');
  await applicants.getByRole('button', { name: 'Copy the invitation link' }).click();
  const sheet = page.getByTestId('invite-tenant');
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'invitation sheet');
  await sheet.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  // The host is left open, but the link must end in the agreement's id:
  // '/en/invite/agreement/abc123' passes, while a missing id or a trailing slash does not. Reading
  // the clipboard depends on the permission granted above.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/en\/invite\/agreement\/[A-Za-z0-9]+$/);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await page.goBack();
  await expect(parties).toBeVisible();
  // Passes when the field is missing or null and fails only on a string: copying the link must not
  // make anybody the tenant.
  expect(await storedAgreementOf(page)).not.toHaveProperty('tenantProfileId', expect.any(String));

  await parties.getByRole('button', { name: 'Find the tenant' }).click();
  const search = shown(page, 'user-search-screen');
  await expect(search).toBeVisible();
  await expectAccessible(page, 'user search');
  await search.getByLabel('E-mail or personal ID code').fill(tenantEmail);
  await search.getByLabel('E-mail or personal ID code').press('Enter');
  await expect(search.getByText('Tiina Tamm')).toBeVisible();
  await expectAccessible(page, 'user search with a hit');
  await search.getByRole('button', { name: 'Add Tiina Tamm' }).click();
  await expect(parties.getByTestId('added-tenant-card').getByText('Tiina Tamm')).toBeVisible();
  await expectAccessible(page, 'parties page with landlord and tenant');

  await parties.getByRole('button', { name: 'Add a co-tenant' }).click();
  // No account was seeded with this address, so the search comes up empty and offers manual entry.
  await shown(page, 'user-search-screen').getByLabel('E-mail or personal ID code').fill(`co-${stamp}@example.com`);
  await shown(page, 'user-search-screen').getByRole('button', { name: 'Search' }).click();
  await expect(shown(page, 'user-search-screen').getByRole('heading', { name: 'Nobody found' })).toBeVisible();
  await expectAccessible(page, 'user search without a hit');
  await shown(page, 'user-search-screen').getByRole('button', { name: 'Enter the details' }).click();
  await shown(page, 'user-search-screen').getByLabel('Personal identification code').fill(CO_TENANT_ID_CODE);
  await expectAccessible(page, 'user search asking for the ID code');
  await shown(page, 'user-search-screen').getByRole('button', { name: 'Continue' }).click();

  const manual = shown(page, 'add-manually-screen');
  await expect(manual).toBeVisible();
  await expectAccessible(page, 'manual entry');
  await manual.getByLabel('First name').fill('Kati');
  await manual.getByLabel('Last name').fill('Kask');
  await manual.getByLabel('Phone number').fill('5557777');
  await manual.getByRole('button', { name: 'Add to the agreement' }).click();
  await expect(parties.getByTestId('co-tenant-row').getByText('Kati Kask')).toBeVisible();
  await expectAccessible(page, 'parties page with a co-tenant');

  // The row can appear before the write is stored, so the store is polled. A missing list counts
  // as 0 and is tried again.
  await expect
    .poll(async () => {
      const stored = await storedAgreementOf(page);
      return Array.isArray(stored.coTenantProfiles) ? stored.coTenantProfiles.length : 0;
    })
    .toBe(1);
  // Adding the co-tenant must leave the tenant from the search in place.
  expect((await storedAgreementOf(page)).tenantProfileId).toEqual(expect.any(String));
  // Checked last, so errors gathered since the seeding, from the whole walk, are included.
  expect(errors).toEqual([]);
});
