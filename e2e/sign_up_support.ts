// Browser-test support for the road every new account walks: the e-mail, the mailbox link and the
// onboarding, plus what each spec checks around it.
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { collectConsoleErrors, followNewestLink, recordAnalytics } from './sign_in_support';

/** The screen of the top page: pages below it stay mounted, hidden. */
export function shown(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/**
 * Fails each test of the calling spec whose page logs a console error; with `recordEvents`, the
 * page also keeps the analytics events it reports.
 */
export function failOnConsoleErrors({ recordEvents }: { recordEvents: boolean }): void {
  let consoleErrors: string[] = [];
  test.beforeEach(async ({ page }) => {
    consoleErrors = collectConsoleErrors(page);
    if (recordEvents) await recordAnalytics(page);
  });
  test.afterEach(() => {
    expect(consoleErrors).toEqual([]);
  });
}

/** The signed-in account of the page's tab, from the session it keeps. */
export async function signedInUid(page: Page): Promise<string> {
  const uid = await page.evaluate(() => {
    const kept = sessionStorage.getItem('tenancy.auth.session') ?? localStorage.getItem('tenancy.auth.session');
    return (JSON.parse(kept ?? 'null') as { user?: { uid?: string } } | null)?.user?.uid ?? null;
  });
  expect(uid).not.toBeNull();
  return uid ?? '';
}

export interface SignUpOptions {
  /** An accessibility check of each screen on the way. */
  readonly checkEachScreen?: boolean;
  /**
   * The page has just signed out and goes on from the welcome screen it shows. Opening the start address
   * instead would race the sign-out's own step back through the tab's history, which cancels it.
   */
  readonly signedOut?: boolean;
}

/** From the welcome screen, opened unless the page has just signed out, to the e-mail sent. */
export async function startWithEmail(
  page: Page,
  email: string,
  { checkEachScreen = false, signedOut = false }: SignUpOptions = {},
): Promise<void> {
  if (!signedOut) await page.goto('/');
  if (checkEachScreen || signedOut) await expect(shown(page, 'welcome-screen')).toBeVisible();
  if (checkEachScreen) await expectAccessible(page, 'welcome screen');
  await page.getByRole('button', { name: 'Get started' }).click();
  if (checkEachScreen) {
    await expect(shown(page, 'email-login-screen')).toBeVisible();
    await expectAccessible(page, 'e-mail screen');
  }
  await page.getByLabel('E-mail').fill(email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
}

/** A new user's road to the onboarding: the e-mail and the link from the mailbox. */
export async function signUpWithLink(page: Page, email: string, options: SignUpOptions = {}): Promise<void> {
  await startWithEmail(page, email, options);
  await expect(page.getByTestId('waiting-email-address')).toHaveText(email);
  if (options.checkEachScreen) await expectAccessible(page, 'waiting for the link');
  await followNewestLink(page, email);
  await expect(shown(page, 'onboarding-screen')).toBeVisible();
}

export interface NewAccount {
  readonly firstName: string;
  readonly lastName: string;
  readonly role: 'landlord' | 'tenant';
}

/** The onboarding's three steps, straight through, up to the dashboard. */
export async function passOnboarding(page: Page, account: NewAccount): Promise<void> {
  const onboarding = shown(page, 'onboarding-screen');
  await onboarding.getByLabel('First name').fill(account.firstName);
  await onboarding.getByLabel('Last name').fill(account.lastName);
  await onboarding.getByRole('checkbox', { name: 'I accept the terms and conditions and the privacy policy' }).check();
  await onboarding.getByRole('button', { name: 'Continue' }).click();
  await shown(page, 'onboarding-screen').getByLabel('Phone number').fill('5551234');
  await shown(page, 'onboarding-screen').getByRole('button', { name: 'Continue' }).click();
  await shown(page, 'onboarding-screen')
    .getByRole('button', { name: `Continue as a ${account.role}` })
    .click();
  await expect(shown(page, 'dashboard-screen')).toBeVisible();
}

/** A new account through the mailbox link and the onboarding, on the dashboard. */
export async function signUpAndOnboard(page: Page, email: string, account: NewAccount): Promise<void> {
  await signUpWithLink(page, email);
  await passOnboarding(page, account);
}

/** A new landlord whose profile is moved to the Polish market; the profile screen stays open. */
export async function signUpPolishLandlord(page: Page, email: string): Promise<void> {
  await signUpAndOnboard(page, email, { firstName: 'Marta', lastName: 'Nowak', role: 'landlord' });
  await page.goto('/profileScreen');
  const profile = shown(page, 'profile-screen');
  await profile.getByRole('combobox', { name: 'Country', exact: true }).click();
  await page.getByRole('option', { name: 'Poland' }).click();
  await profile.getByLabel('Estonian personal ID code').fill('37605030299');
  await profile.getByLabel('Address').fill('Pikk 1');
  await profile.getByLabel('City').fill('Tallinn');
  await profile.getByLabel('Postal code').fill('10123');
  await profile.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Your profile has been saved')).toBeVisible();
}
