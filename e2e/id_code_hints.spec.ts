/*
 * Takes the two party cards of a new agreement from both ID codes missing to the landlord's being
 * filled in, and checks that each card's alert follows its own party. The landlord's page does all
 * the work; the tenant exists through seeding and is found by search.
 */
import { expect, test } from '@playwright/test';
import { createAgreement } from './agreement_support';
import { expectAccessible } from './axe_check';
import { seedTwoParties } from './harness_support';
import { shown } from './sign_up_support';

test('the party cards say that signing lacks the ID codes, and the landlord adds theirs alone in the profile form', async ({
  context,
}) => {
  test.setTimeout(150_000);
  const { landlord: page, stamp, errors } = await seedTwoParties(context);
  await createAgreement(page);

  const parties = shown(page, 'tenant-screen');
  const landlordCard = parties.getByTestId('added-landlord-card');
  await expect(landlordCard.getByRole('alert')).toContainText('personal ID code');
  await parties.getByRole('button', { name: 'Find the tenant' }).click();
  const search = shown(page, 'user-search-screen');
  // The stamp comes from the seeding, so the search finds the tenant made for this run.
  await search.getByLabel('E-mail or personal ID code').fill(`tenant-${stamp}@example.com`);
  await search.getByLabel('E-mail or personal ID code').press('Enter');
  await search.getByRole('button', { name: 'Add Tiina Tamm' }).click();
  const tenantCard = parties.getByTestId('added-tenant-card');
  await expect(tenantCard.getByRole('alert')).toContainText('adds the ID code in the background check');
  await expectAccessible(page, 'parties page with both ID codes missing');

  // The landlord's own fix: the profile form, which saves the ID code without a home address.
  await landlordCard.getByRole('button', { name: 'Correct my profile' }).click();
  const dialog = page.getByTestId('update-profile-dialog');
  await dialog.getByLabel('Estonian personal ID code').fill('38001085718');
  await expectAccessible(page, 'profile form with the ID code');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
  // A count of zero would also pass if the card were gone, so the name proves first that the card
  // is still there.
  await expect(landlordCard.getByText('Lea Lind')).toBeVisible();
  await expect(landlordCard.getByRole('alert')).toHaveCount(0);
  // The tenant's alert must outlast the landlord's save, or one code would be clearing both.
  await expect(tenantCard.getByRole('alert')).toBeVisible();
  expect(errors).toEqual([]);
});
