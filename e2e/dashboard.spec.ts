import { expect, test, type Page } from '@playwright/test';
import type { E2eHarness } from '../src/platform/local/e2e_harness';
import { expectAccessible } from './axe_check';
import { collectConsoleErrors, expectNoSidewaysScroll, followNewestLink, recordAnalytics, reportedEventNames } from './sign_in_support';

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

/** Fills in the onboarding's answers on the stored profile, as the account itself would. */
async function completeProfile(page: Page): Promise<void> {
  const uid = await signedInUid(page);
  const harness = await page.context().newPage();
  await harness.goto('/e2e-harness.html');
  await harness.waitForFunction(() => window.__tenancyHarness !== undefined);
  const watchId = await harness.evaluate((account) => {
    const handle = window.__tenancyHarness as E2eHarness;
    handle.actAs(account);
    return handle.watch('profiles', 'userId', account);
  }, uid);
  await expect.poll(() => harness.evaluate((id) => (window.__tenancyHarness as E2eHarness).latest(id)?.length ?? 0, watchId)).toBe(1);
  await harness.evaluate(async (id) => {
    const handle = window.__tenancyHarness as E2eHarness;
    const [profile] = handle.latest(id) ?? [];
    await handle.set(`profiles/${profile.id}`, {
      ...profile.data,
      firstName: 'Mari',
      lastName: 'Maasikas',
      phoneNumber: '5551234',
      phoneCountryCode: '+372',
      profileInitialType: 'LANDLORD',
      workflow: 'EE',
      agreedTCAndPrivacyPolicyOn: new Date(),
    });
  }, watchId);
  await harness.close();
}

async function signUpWithCompleteProfile(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByLabel('E-mail').fill(email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByTestId('waiting-email-address')).toHaveText(email);
  await followNewestLink(page, email);
  await expect(shown(page, 'onboarding-screen')).toBeVisible();
  await completeProfile(page);
  await page.goto('/');
}

function bottomBar(page: Page) {
  return page.getByRole('navigation', { name: 'Main navigation' });
}

test('a signed-up user reaches the dashboard, switches tabs, switches role and signs out', async ({ page }) => {
  await signUpWithCompleteProfile(page, `dash-${Date.now()}@example.com`);
  await expect(shown(page, 'home-page-landlord')).toBeVisible();
  await expect(page.getByTestId('home-greeting')).toContainText('Mari');
  await expectAccessible(page, 'landlord home');
  await expectNoSidewaysScroll(page);

  await bottomBar(page).getByRole('button', { name: 'Support' }).click();
  await expect(shown(page, 'support-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Support', level: 1 })).toBeVisible();
  await expectAccessible(page, 'support tab');

  await bottomBar(page).getByRole('button', { name: 'Agreements' }).click();
  await expect(shown(page, 'agreements-list-widget')).toBeVisible();
  await expectAccessible(page, 'agreements tab');

  await bottomBar(page).getByRole('button', { name: 'Activity hub' }).click();
  await expect(shown(page, 'listings-screen')).toBeVisible();
  await expectAccessible(page, 'listings tab');

  await page.getByRole('button', { name: 'Home' }).click();
  await expect(shown(page, 'home-page-landlord')).toBeVisible();

  await bottomBar(page).getByRole('button', { name: 'More' }).click();
  await expect(page.getByTestId('more-menu-dialog')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Landlord' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'More menu');
  await page.getByRole('radio', { name: 'Tenant' }).click();
  await expect(page.getByRole('radio', { name: 'Tenant' })).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('more-menu-dialog')).toBeHidden();
  await expect(shown(page, 'home-page-tenant')).toBeVisible();
  await expectAccessible(page, 'tenant home');

  await bottomBar(page).getByRole('button', { name: 'Activity hub' }).click();
  await expect(shown(page, 'tenant-listings-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Find a home' })).toBeVisible();
  await expectAccessible(page, 'tenant listing search');

  await bottomBar(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(shown(page, 'welcome-screen')).toBeVisible();
  await expectAccessible(page, 'welcome screen');
  expect(await reportedEventNames(page)).toEqual(expect.arrayContaining(['Role Picker: Switch Role', 'Logout']));

  // Back never returns to a screen of the signed-out user.
  await page.goBack();
  await expect(shown(page, 'dashboard-screen')).toHaveCount(0);
});

test('the support tab opens the feedback form, which thanks and closes itself', async ({ page }) => {
  await signUpWithCompleteProfile(page, `feedback-${Date.now()}@example.com`);
  await bottomBar(page).getByRole('button', { name: 'Support' }).click();
  await page.getByRole('button', { name: /Send feedback/ }).click();
  await expect(shown(page, 'feedback-screen')).toBeVisible();
  await expectAccessible(page, 'feedback screen');
  await page.getByRole('textbox', { name: 'Your feedback' }).fill('The dashboard is easy to use.');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
  await expect(shown(page, 'support-screen')).toBeVisible({ timeout: 5000 });
});
