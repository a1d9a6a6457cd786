/*
 * Opens a landlord's and a tenant's tab side by side and checks that one new agreement reaches
 * both lists without a reload, with the actions that fit each role. The harness page's global
 * object signs up the accounts and creates the agreement; everything after that goes through the
 * visible screens. The landlord's tab then walks through filter, notifications and a wider window.
 * Console errors of both tabs are gathered from the start and must be empty at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import type { AgreementsHarness } from '../src/e2e_agreements_harness_api';
import { expectAccessible } from './axe_check';
import { collectConsoleErrors, expectNoSidewaysScroll } from './sign_in_support';
import { shown } from './sign_up_support';

async function openTab(page: Page): Promise<void> {
  await page.goto('/e2e-agreements-harness.html');
  // The page's script sets the harness object, and calling it sooner would fail on `undefined`.
  await page.waitForFunction(() => window.__agreementsHarness !== undefined);
}

/**
 * The returned id is the account's profile id, which the test passes on as `tenantProfileId`.
 */
function signUp(page: Page, email: string, role: 'LANDLORD' | 'TENANT'): Promise<string> {
  return page.evaluate(([address, kind]) => (window.__agreementsHarness as AgreementsHarness).signUp(address, kind), [
    email,
    role,
  ] as const);
}

test("an agreement the landlord creates appears live on the landlord's and the tenant's lists, each with its card", async ({
  context,
}) => {
  const landlord = await context.newPage();
  const tenant = await context.newPage();
  // Listening starts before the tabs load, so errors during loading count too.
  const errors = [landlord, tenant].map(collectConsoleErrors);
  await Promise.all([openTab(landlord), openTab(tenant)]);
  const stamp = Date.now();
  const tenantId = await signUp(tenant, `tenant-${stamp}@example.com`, 'TENANT');
  await signUp(landlord, `landlord-${stamp}@example.com`, 'LANDLORD');

  // Both lists must have been drawn empty before the agreement exists; a card that shows up later
  // can then only have arrived as a live update.
  for (const page of [landlord, tenant]) {
    await expect(shown(page, 'no-agreements')).toBeVisible();
    await expectAccessible(page, 'empty agreements list');
  }

  // The last two digits of the time give a house number from 0 to 99, as 1700000000042 gives
  // `Tamme 42`.
  const address = `Tamme ${stamp % 100}`;
  await landlord.evaluate(
    ([tenantProfileId, firstLine]) =>
      (window.__agreementsHarness as AgreementsHarness).createAgreement({
        tenantProfileId,
        addressFirstLine: firstLine,
        addressCity: 'Tartu',
      }),
    [tenantId, address] as const,
  );

  const landlordCard = landlord.getByTestId('agreement-draft-card').filter({ hasText: address });
  await expect(landlordCard).toBeVisible();
  await expect(landlordCard.getByRole('button', { name: /^Applicants \(\d+\)$/ })).toBeVisible();
  await expect(landlordCard.getByText('More actions')).toBeVisible();
  await expect(landlord.getByRole('button', { name: /Create a new agreement/ })).toBeVisible();
  await expectAccessible(landlord, 'landlord agreements list');

  const tenantCard = tenant.getByTestId('agreement-draft-card').filter({ hasText: address });
  await expect(tenantCard).toBeVisible();
  await expect(tenantCard.getByText('Liis Landlord')).toBeVisible();
  // The tenant's card is already known to be on screen, so a count of zero means the action is
  // left out and not just late.
  await expect(tenantCard.getByRole('button', { name: /^Applicants/ })).toHaveCount(0);
  await expect(tenantCard.getByText('More actions')).toHaveCount(0);
  await expectAccessible(tenant, 'tenant agreements list');

  await tenantCard.getByRole('button', { name: 'View agreement' }).click();
  await expect(shown(tenant, 'agreement-draft-tenant-screen')).toBeVisible();
  await expectAccessible(tenant, "tenant's draft screen");
  await tenant.goBack();
  await expect(shown(tenant, 'agreements-tab')).toBeVisible();

  await landlord.getByRole('button', { name: 'Filter' }).click();
  await expect(shown(landlord, 'filter-screen')).toBeVisible();
  await expectAccessible(landlord, 'filter screen');
  await landlord.getByRole('textbox', { name: 'Search by address' }).fill('nowhere');
  // Enter applies the typed filter.
  await landlord.keyboard.press('Enter');
  await expect(shown(landlord, 'empty-filters')).toBeVisible();
  await expectAccessible(landlord, 'agreements list without results');
  await landlord.getByRole('button', { name: 'Reset filter' }).click();
  // A locator is resolved on each use, so the same one finds the card again after the list was
  // redrawn.
  await expect(landlordCard).toBeVisible();

  await landlord.getByRole('button', { name: 'Notifications' }).click();
  await expect(shown(landlord, 'empty-notifications')).toBeVisible();
  await expectAccessible(landlord, 'notification centre');
  await landlord.goBack();
  await expect(landlordCard).toBeVisible();
  await expectNoSidewaysScroll(landlord);
  // The wider window may lay the list out differently, so card and sideways scroll are checked
  // again.
  await landlord.setViewportSize({ width: 800, height: 740 });
  await expect(landlordCard).toBeVisible();
  await expectNoSidewaysScroll(landlord);

  expect(errors.flat()).toEqual([]);
});
