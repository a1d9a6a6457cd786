import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { seedMeterAndRoom, startHandoverRoad } from './handover_support';
import { harness, openHarnessPage } from './harness_support';
import { publishListing } from './listing_support';
import { failOnConsoleErrors, shown, signedInUid, signUpAndOnboard } from './sign_up_support';

failOnConsoleErrors({ recordEvents: false });

const path = (page: Page) => new URL(page.url()).pathname;

test('a reload and a new tab keep the screens reached with an id, with Back leading where it led; other screens return home', async ({
  context,
}) => {
  test.setTimeout(120_000);
  const page = await context.newPage();
  const stamp = Date.now();
  await signUpAndOnboard(page, `addresses-${stamp}@example.com`, {
    firstName: 'Lea',
    lastName: 'Lind',
    role: 'landlord',
  });
  const backend = await context.newPage();
  await openHarnessPage(backend);
  const db = harness(backend, { stampCreated: true });
  await db.actAs(await signedInUid(page));
  const profileId = await db.profileIdOf(await signedInUid(page));
  const { id: listingId } = await publishListing(db);
  const agreementId = `agr${stamp}`;
  await db.set(`agreements/${agreementId}`, {
    creatorProfileId: profileId,
    landlordProfileId: profileId,
    status: 'DRAFT',
    workflow: 'EE',
    propertyAddress: 'Pikk 12, Tallinn',
  });
  await page.bringToFront();

  // The agreement's editor, opened by its link, keeps its address across a reload; Back leads home.
  await page.goto(`/dashboard/agreement/${agreementId}`);
  const editor = shown(page, 'agreement-details-screen');
  await expect(editor).toBeVisible();
  await expect.poll(() => path(page)).toBe(`/dashboard/agreement/${agreementId}`);
  await expectAccessible(page, 'agreement editor');
  await page.reload();
  await expect(editor).toBeVisible();
  await expect(editor.getByLabel('Back', { exact: true })).toBeVisible();
  await expectAccessible(page, 'agreement editor after a reload');

  // A screen without an id of its own returns home on a reload.
  await editor.getByTestId('tenant-screen').getByRole('button', { name: 'Find the tenant' }).click();
  await expect(shown(page, 'user-search-screen')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
  await expectAccessible(page, 'user search');
  await page.goBack();
  await expect(editor).toBeVisible();
  await expect.poll(() => path(page)).toBe(`/dashboard/agreement/${agreementId}`);
  await page.goBack();
  await expect(shown(page, 'dashboard-screen')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
  await expectAccessible(page, 'home page');

  // The listing's page from the listings tab: a reload keeps it, Back leads to the tab it was opened from.
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name: 'Activity hub' }).click();
  await shown(page, 'listings-screen')
    .getByTestId('listing-item-card')
    .getByRole('button', { name: 'Candidates' })
    .click();
  const listing = shown(page, 'property-listing-screen');
  await expect(listing).toBeVisible();
  await expect.poll(() => path(page)).toBe(`/dashboard/object/${listingId}`);
  await expectAccessible(page, 'listing page');
  await page.reload();
  await expect(listing).toBeVisible();
  await expectAccessible(page, 'listing page after a reload');
  await page.goBack();
  await expect(shown(page, 'dashboard-screen')).toBeVisible();

  // A new tab on the address opens the same screen above the home page.
  const second = await context.newPage();
  await second.goto(`/dashboard/object/${listingId}`);
  await expect(shown(second, 'property-listing-screen')).toBeVisible();
  await expectAccessible(second, 'listing page in a new tab');
  await shown(second, 'property-listing-screen').getByRole('button', { name: 'Back' }).first().click();
  await expect(shown(second, 'dashboard-screen')).toBeVisible();
});

test("a reload keeps the handover act's editor and its preview, with Back leading to the handover tab", async ({
  context,
}) => {
  test.setTimeout(120_000);
  const road = await startHandoverRoad(context);
  const { landlord, agreementId } = road;
  await landlord.goto(`/agreementHandover?agreementId=${agreementId}`);
  await shown(landlord, 'handover-tab-page').getByRole('button', { name: 'Prepare the handover act' }).click();
  await shown(landlord, 'handover-start-filling-screen').getByRole('button', { name: 'Start' }).click();
  const editor = shown(landlord, 'handover-editor-screen');
  await editor.getByRole('radio', { name: 'Good' }).check();
  await editor.getByRole('button', { name: 'Next' }).click();
  await editor.getByRole('radio', { name: 'Clean', exact: true }).check();
  await editor.getByRole('button', { name: 'Next' }).click();
  await seedMeterAndRoom(road);
  await expect(editor.getByTestId('meters-page')).toBeVisible();
  await expect.poll(() => path(landlord)).toBe('/agreementHandover/editor');

  // The reloaded editor opens on the act as stored.
  await landlord.reload();
  await expect(editor.getByRole('radio', { name: 'Good' })).toBeChecked();
  await expectAccessible(landlord, 'handover act editor after a reload');
  for (let page = 0; page < 5; page += 1) await editor.getByRole('button', { name: 'Next' }).click();
  const finalize = editor.getByTestId('finalize-page');
  await expect(finalize.getByRole('button', { name: 'Save and close' })).toBeVisible();

  // The preview the editor's last page opens keeps Back to the editor across a reload.
  await finalize.getByRole('button', { name: 'Preview the act' }).click();
  await expect.poll(() => path(landlord)).toBe('/agreementHandover/preview');
  await landlord.reload();
  const editorPreview = shown(landlord, 'handover-preview-screen');
  await expect(editorPreview.getByRole('button', { name: 'Close' })).toBeVisible();
  await expectAccessible(landlord, "the editor's preview after a reload");
  await editorPreview.getByRole('button', { name: 'Back' }).first().click();
  await expect(editor).toBeVisible();
  await expect.poll(() => path(landlord)).toBe('/agreementHandover/editor');
  for (let page = 0; page < 5; page += 1) await editor.getByRole('button', { name: 'Next' }).click();
  await expect(finalize.getByRole('button', { name: 'Save and close' })).toBeVisible();
  await editor.getByRole('button', { name: 'Back' }).first().click();
  const agreementScreen = shown(landlord, 'agreement-in-signing-screen');
  await expect(agreementScreen.getByTestId('landlord-status-card')).toHaveAttribute('data-step', '2');
  await expectAccessible(landlord, 'handover tab after the reloaded editor');

  // The preview keeps its sending mode across a reload.
  await shown(landlord, 'landlord-status-card').getByRole('button', { name: 'Preview and send' }).click();
  const preview = shown(landlord, 'handover-preview-screen');
  await expect(preview.getByRole('button', { name: 'Send to the tenant' })).toBeVisible();
  await expect.poll(() => path(landlord)).toBe('/agreementHandover/preview');
  await landlord.reload();
  await expect(preview.getByRole('button', { name: 'Send to the tenant' })).toBeVisible();
  await expectAccessible(landlord, 'handover act preview after a reload');
  await preview.getByRole('button', { name: 'Back' }).first().click();
  await expect(shown(landlord, 'agreement-in-signing-screen').getByTestId('landlord-status-card')).toHaveAttribute(
    'data-step',
    '2',
  );
});

test('Back on the home page leaves the app at once, past the earlier loads of the app in the tab', async ({ page }) => {
  // Two loads of the app in one tab, as a sign-in link opened in it gives, then a reload.
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.goto('/?language=en');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expectAccessible(page, 'welcome screen');
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});
