// A returning user's browser: a landlord signed up and onboarded through the app's own screens, kept
// as the browser's storage (the local backend's IndexedDB and the last signed-in user) to start from.
import { VIEWPORT } from './first_screen_bench.mjs';

/**
 * Limits each single action or wait, not the whole walk through the screens.
 */
const STEP_TIMEOUT_MS = 30_000;
const EMAIL = 'returning.landlord@example.com';

/**
 * `:visible` keeps a hidden element with the same test id from matching.
 */
const shown = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * The context is closed at the end, but the returned state is plain data that can seed any number
 * of new contexts.
 */
export async function returningUserState(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.getByRole('button', { name: 'Get started' }).click();
    await page.getByLabel('E-mail').fill(EMAIL);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByTestId('waiting-email-address').waitFor();
    await page.getByTestId('dev-mailbox-button').click();
    // Picks the mail sent to this address; `first()` keeps Playwright from rejecting the click if
    // several mails match.
    await page.getByTestId('dev-mail').filter({ hasText: EMAIL }).first().getByTestId('dev-mail-link').click();
    const onboarding = shown(page, 'onboarding-screen');
    await onboarding.getByLabel('First name').fill('Kadri');
    await onboarding.getByLabel('Last name').fill('Tamm');
    await onboarding
      .getByRole('checkbox', { name: 'I accept the terms and conditions and the privacy policy' })
      .check();
    await onboarding.getByRole('button', { name: 'Continue' }).click();
    await onboarding.getByLabel('Phone number').fill('5551234');
    await onboarding.getByRole('button', { name: 'Continue' }).click();
    await onboarding.getByRole('button', { name: 'Continue as a landlord' }).click();
    // The greeting marks the end of onboarding; storage read earlier could hold a half-finished
    // account.
    await shown(page, 'home-greeting').waitFor();
    // Playwright leaves IndexedDB out unless asked. The `await` holds back `finally`, which would
    // otherwise close the context during the read.
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}
