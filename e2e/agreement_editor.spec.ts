import { expect, test, type Page } from '@playwright/test';
import type { E2eHarness } from '../src/platform/local/e2e_harness';
import { expectAccessible } from './axe_check';
import { collectConsoleErrors, expectNoSidewaysScroll, followNewestLink, recordAnalytics, reportedEventNames, reportedEvents } from './sign_in_support';

let consoleErrors: string[] = [];

/** The screen of the top page: pages below it stay mounted, hidden. */
function shown(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

test.beforeEach(async ({ page }) => {
  consoleErrors = collectConsoleErrors(page);
  await recordAnalytics(page);
});

test.afterEach(() => {
  expect(consoleErrors).toEqual([]);
});

async function signedInUid(page: Page): Promise<string> {
  const uid = await page.evaluate(() => {
    const kept = sessionStorage.getItem('tenancy.auth.session') ?? localStorage.getItem('tenancy.auth.session');
    return (JSON.parse(kept ?? 'null') as { user?: { uid?: string } } | null)?.user?.uid ?? null;
  });
  expect(uid).not.toBeNull();
  return uid ?? '';
}

/** A harness tab acting as the page's account: what that account may read and write, as its own tab would. */
async function harnessAs(page: Page) {
  const uid = await signedInUid(page);
  const harness = await page.context().newPage();
  await harness.goto('/e2e-harness.html');
  await harness.waitForFunction(() => window.__tenancyHarness !== undefined);
  await harness.evaluate((account) => (window.__tenancyHarness as E2eHarness).actAs(account), uid);
  return { harness, uid };
}

/** The onboarding's three steps, as a landlord. */
async function onboardAsLandlord(page: Page): Promise<void> {
  const onboarding = shown(page, 'onboarding-screen');
  await expect(onboarding.getByRole('heading', { name: 'Tell us about yourself' })).toBeVisible();
  await expectAccessible(page, 'basic information step');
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

async function storedAgreement(page: Page, id: string) {
  const { harness } = await harnessAs(page);
  const stored = await harness.evaluate((path) => (window.__tenancyHarness as E2eHarness).get(path), `agreements/${id}`);
  await harness.close();
  return stored;
}

test('a landlord creates an EE agreement from the home page, edits its property and finds the edits kept after a reload', async ({ page }) => {
  const email = `landlord-${Date.now()}@example.com`;
  await page.goto('/');
  await expect(shown(page, 'welcome-screen')).toBeVisible();
  await expectAccessible(page, 'welcome screen');
  await page.getByRole('button', { name: 'Get started' }).click();
  await expectAccessible(page, 'e-mail screen');
  await page.getByLabel('E-mail').fill(email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByTestId('waiting-email-address')).toHaveText(email);
  await expectAccessible(page, 'waiting for the link');
  await followNewestLink(page, email);
  await onboardAsLandlord(page);

  await expect(shown(page, 'dashboard-screen')).toBeVisible();
  await expectAccessible(page, 'home page');
  await page.getByRole('button', { name: 'Create an agreement' }).click();
  const form = shown(page, 'agreement-object-edit-screen');
  await expect(form).toBeVisible();
  await expectAccessible(page, 'new agreement form');
  await form.getByRole('textbox', { name: 'Search for the address' }).fill('Narva mnt');
  await form.getByRole('button', { name: /Narva mnt 5, Tallinn 10117/ }).click();
  await form.getByRole('textbox', { name: 'Apartment number' }).fill('12');
  await form.getByRole('textbox', { name: 'Number of rooms' }).fill('2');
  await form.getByRole('textbox', { name: 'Area' }).fill('42,5');
  await expectAccessible(page, 'new agreement form with an address');
  await expectNoSidewaysScroll(page);
  await form.getByRole('button', { name: 'Save' }).click();

  const editor = shown(page, 'agreement-details-screen');
  await expect(editor).toBeVisible();
  await expect(editor.getByTestId('agreement-number')).toHaveText(/^EE-\d{6}$/);
  await expectAccessible(page, 'agreement editor');
  const created = await reportedEventNames(page);
  expect(created).toEqual(expect.arrayContaining(['Agreement Flow: Create New', 'Agreement Flow: Open']));

  await expectNoSidewaysScroll(page);

  // A swipe from the parties to the terms.
  const parties = editor.getByTestId('tenant-screen');
  const box = await parties.boundingBox();
  if (!box) throw new Error('The parties page is not laid out');
  await page.mouse.move(box.x + box.width * 0.8, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + 20, { steps: 8 });
  await page.mouse.up();
  await expect(editor.getByRole('navigation').getByRole('button', { name: 'Agreement' })).toHaveAttribute('aria-current', 'page');
  await expect.poll(async () => (await reportedEvents(page)).filter((event) => event.event === 'Agreement Flow: Open Agreement Details Tab').map((event) => event.properties.previousTab)).toEqual(['Parties Tab']);

  await editor.getByRole('navigation').getByRole('button', { name: 'Property' }).click();
  const property = editor.getByTestId('property-screen');
  await expect(property.getByRole('textbox', { name: 'Number of rooms' })).toHaveValue('2');
  await property.getByRole('textbox', { name: 'Number of rooms' }).fill('3');
  await property.getByRole('textbox', { name: 'Area' }).fill('45,5');
  await property.getByRole('checkbox', { name: 'Parking space' }).check();
  await property.getByRole('checkbox', { name: 'Pets allowed' }).check();
  await property.getByRole('textbox', { name: 'Special conditions for pets' }).fill('One cat');
  await property.getByRole('checkbox', { name: 'Storage room' }).check();
  await expect(editor.getByTestId('save-status')).toHaveAttribute('data-state', 'idle');
  await expectAccessible(page, 'property page');
  const property_tab = editor.getByRole('navigation').getByRole('button', { name: 'Property' });
  await expect(property_tab).toHaveText(/3 rooms 45\.5 m²/);

  const agreementId = await page.evaluate(() => {
    const events = JSON.parse(sessionStorage.getItem('e2e.reportedEvents') ?? '[]') as { event: string; properties: { agreementId?: string } }[];
    return events.find((event) => event.event === 'Agreement Flow: Open')?.properties.agreementId ?? '';
  });
  await page.reload();
  await expect(page.getByRole('button', { name: 'Create an agreement' })).toBeVisible();
  expect(await storedAgreement(page, agreementId)).toMatchObject({
    addressFirstLine: 'Narva mnt 5', addressApartmentNumber: '12', numberOfRooms: 3, objectArea: 45.5,
    hasParking: true, hasStorage: true, petsAllowed: true, petsComment: 'One cat', type: 'EE_BASIC', status: 'DRAFT',
  });
});
