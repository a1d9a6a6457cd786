/*
 * Walks the sign-in screens by mailed link, PIN and token, in several languages and widths,
 * against the local backend. Most tests start from a fresh timestamped address: an address not
 * seen before gets a link, while one that signed up earlier and signed out gets a PIN. Hooks
 * around each test collect the page's console errors and expect none at the end, so a test that
 * provokes one has to take it out of the shared list itself. Stored profiles are read through a
 * harness tab beside the page.
 */
import { expect, test, type Page } from '@playwright/test';
import type { E2eHarness } from '../src/platform/local/e2e_harness';
import {
  collectConsoleErrors,
  expectNoSidewaysScroll,
  followNewestLink,
  newestPin,
  recordAnalytics,
  reportedEventNames,
  reportedEvents,
} from './sign_in_support';
import { expectAccessible } from './axe_check';
import { shown, signedInUid, signUpWithLink, startWithEmail } from './sign_up_support';

/**
 * Each test gets its own list from beforeEach. Tests that expect an error replace the list with a
 * filtered copy.
 */
let consoleErrors: string[] = [];

test.beforeEach(async ({ page }) => {
  // Listening starts before the test opens anything, so errors from the first load count too.
  consoleErrors = collectConsoleErrors(page);
  await recordAnalytics(page);
});

test.afterEach(() => {
  expect(consoleErrors).toEqual([]);
});

/** The profile documents of the page's account, read as that account in a tab of the local backend's test harness. */
async function storedProfilesOf(page: Page): Promise<unknown[]> {
  const uid = await signedInUid(page);
  // The new tab belongs to the same browser context, so it shares the page's stored data.
  const harness = await page.context().newPage();
  await harness.goto('/e2e-harness.html');
  // The harness appears on the window some time after the page has loaded; calling it sooner would
  // fail.
  await harness.waitForFunction(() => window.__tenancyHarness !== undefined);
  // The account is passed in as an argument because the function runs in the browser and cannot
  // see variables of the test. It returns the watch's id, which the later calls use to ask for the
  // newest result.
  const watchId = await harness.evaluate((account) => {
    const handle = window.__tenancyHarness as E2eHarness;
    handle.actAs(account);
    return handle.watch('profiles', 'userId', account);
  }, uid);
  const latest = () => harness.evaluate((id) => (window.__tenancyHarness as E2eHarness).latest(id), watchId);
  // The result is null until the watch first delivers, so the read waits for that; an empty list
  // would already count as an answer.
  await expect.poll(latest).not.toBeNull();
  const profiles = (await latest()) ?? [];
  await harness.close();
  return profiles;
}

async function signOutWithDevPanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mailbox' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  // Escape puts the panel away, so that it does not lie over the welcome screen.
  await page.keyboard.press('Escape');
  await expect(shown(page, 'welcome-screen')).toBeVisible();
}

test('a new user signs up through the sign-in link and reaches the onboarding', async ({ page }) => {
  const email = `new-${Date.now()}@example.com`;
  await startWithEmail(page, email);
  await expect(page.getByTestId('waiting-email-address')).toHaveText(email);
  await expect(page.getByRole('heading', { name: 'Check your e-mail' })).toBeVisible();
  // The address is kept in the browser under this key; a test further down removes it to see what
  // the link does without it.
  expect(await page.evaluate(() => localStorage.getItem('signUpEmail'))).toBe(email);
  // The whole list is compared, so an extra event or another order fails. After the link is
  // followed, one event is merely looked for among the others.
  expect(await reportedEventNames(page)).toEqual(['Signup: Start', 'Login: Link Sent To Email']);

  await followNewestLink(page, email);
  await expect(shown(page, 'onboarding-screen')).toBeVisible();
  expect(await reportedEventNames(page)).toContain('Signup: Create Profile');
  expect(await storedProfilesOf(page)).toHaveLength(1);
});

test('a returning user signs in with the mailed PIN after wrong ones', async ({ page }) => {
  const email = `back-${Date.now()}@example.com`;
  // Signing up and out first makes the address a known one, which is what leads to the PIN field
  // below.
  await signUpWithLink(page, email);
  await signOutWithDevPanel(page);

  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByLabel('E-mail').fill(email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const pinField = page.getByLabel('PIN code');
  await expect(pinField).toBeVisible();
  await expect(page.getByText(email)).toBeVisible();
  const pin = await newestPin(page, email);
  // The wrong PIN must not happen to be the right one: if the mailed PIN is 000000, 111111 is
  // typed instead.
  const wrong = pin === '000000' ? '111111' : '000000';

  // Three tries are allowed. Two wrong ones leave 2 and then 1; the third, after the loop, uses
  // the PIN up and hides the field.
  for (const left of ['2', '1']) {
    await pinField.click();
    await page.keyboard.type(wrong);
    await expect(page.getByRole('alert')).toHaveText(`The PIN is not correct. Attempts left: ${left}`);
  }
  await pinField.click();
  await page.keyboard.type(wrong);
  await expect(page.getByRole('alert')).toHaveText('This PIN can no longer be used. Please ask for a new one.');
  await expect(pinField).toBeHidden();
  await expectNoSidewaysScroll(page);

  await page.getByRole('button', { name: 'Send it again' }).click();
  await expect(pinField).toBeVisible();
  await expect(page.getByRole('alert')).toBeHidden();
  let newPin = pin;
  // The new mail may arrive later than the field, so the mailbox is read until its PIN differs
  // from the old one. The assignment inside the poll keeps the last value read.
  await expect.poll(async () => (newPin = await newestPin(page, email))).not.toBe(pin);
  await pinField.click();
  await page.keyboard.type(newPin);
  await expect(shown(page, 'onboarding-screen')).toBeVisible();

  const attempts = (await reportedEvents(page))
    .filter((event) => event.event === 'Login: Access Request With Pin')
    .map((event) => [event.properties.tryCount, event.properties.success]);
  // The count starts again with the new PIN: three failures count 1 to 3, and the success after
  // them is try 1.
  expect(attempts).toEqual([
    [1, false],
    [2, false],
    [3, false],
    [1, true],
  ]);
});

test('the waiting screen leads back to the welcome screen', async ({ page }) => {
  await startWithEmail(page, `wait-${Date.now()}@example.com`);
  await page.getByRole('button', { name: 'Back to the start' }).click();
  await expect(shown(page, 'welcome-screen')).toBeVisible();
});

test('a refused sign-in token offers the way back', async ({ page }) => {
  await page.goto('/token?token=forged&agreementList=1');
  // A refused token goes to crash reporting, which logs it here as an error.
  const expected = (text: string) => text.startsWith('TokenSignInScreen.signInWithToken');
  await expect(page.getByRole('heading', { name: 'Could not sign you in' })).toBeVisible();
  await page.getByRole('button', { name: 'Back to the start' }).click();
  await expect(shown(page, 'welcome-screen')).toBeVisible();
  // Exactly one such error is expected, so a missing report fails as well as a repeated one.
  expect(consoleErrors.filter(expected)).toHaveLength(1);
  // The hook after the test demands an empty list, so the expected error is removed. The copy no
  // longer grows with new messages, hence this comes last.
  consoleErrors = consoleErrors.filter((text) => !expected(text));
});

/** Welcome, then its last button (join) to the e-mail sign-in, whatever the language. */
async function continueWithEmail(page: Page, email: string): Promise<void> {
  // Buttons and the text field are found by role and place, not by name, since their names change
  // with the language.
  const welcome = shown(page, 'welcome-screen');
  await expect(welcome).toBeVisible();
  await expectNoSidewaysScroll(page);
  await welcome.getByRole('button').last().click();
  const login = page.getByTestId('email-login-screen');
  await expect(login).toBeVisible();
  await expectNoSidewaysScroll(page);
  await login.getByRole('textbox').fill(email);
  await login.getByRole('button').last().click();
}

// The Russian name begins with a Latin P, as the language picker writes it.
const LANGUAGES = [
  ['English', 'en'],
  ['Eesti keel', 'et'],
  ['Polski', 'pl'],
  ['P\u0443\u0441\u0441\u043a\u0438\u0439', 'ru'],
] as const;

// Each language becomes a test of its own, so one that does not fit leaves the others running.
for (const [language, code] of LANGUAGES) {
  test(`the sign-in screens fit a phone in ${language}`, async ({ page }) => {
    // Two addresses are needed to reach both screens: this known one gets the PIN screen, and the
    // new one below gets the waiting screen.
    const returning = `fit-back-${Date.now()}@example.com`;
    await signUpWithLink(page, returning);
    await signOutWithDevPanel(page);
    // The language is chosen after the sign-out, on the welcome screen, where the road with the
    // new address begins.
    await page.getByRole('combobox').selectOption({ label: language });

    await continueWithEmail(page, `fit-${Date.now()}@example.com`);
    await expect(page.getByTestId('waiting-email-screen')).toBeVisible();
    await expectNoSidewaysScroll(page);

    // The chosen language stays with the app across a reload.
    await page.goto('/');
    // The html element's lang shows which language the app has taken up, without relying on
    // translated text.
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    await continueWithEmail(page, returning);
    await expect(shown(page, 'login-pin-screen')).toBeVisible();
    await expectNoSidewaysScroll(page);

    // A link names its language; without one it would switch the app to English.
    await page.goto(`/token?token=forged&language=${code}`);
    // The failed screen is found by its test id because its heading is translated.
    await expect(page.getByTestId('token-sign-in-failed')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    await expectNoSidewaysScroll(page);
    // The refused token goes to crash reporting, which logs it here as an error.
    consoleErrors = consoleErrors.filter((text) => !text.startsWith('TokenSignInScreen.signInWithToken'));
  });
}

test('the sign-in screens fit a window 800 px wide', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 900 });
  await page.goto('/');
  // The welcome screen has to be shown before its width is measured, or the check could pass on a
  // page still empty.
  await expect(shown(page, 'welcome-screen')).toBeVisible();
  await expectNoSidewaysScroll(page);
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page.getByTestId('email-login-screen')).toBeVisible();
  await expectNoSidewaysScroll(page);
});

test('Back walks the sign-in road backwards and never leaves the app', async ({ page, baseURL }) => {
  const email = `road-${Date.now()}@example.com`;
  await signUpWithLink(page, email);
  await signOutWithDevPanel(page);
  await expectAccessible(page, 'welcome screen');

  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(shown(page, 'email-login-screen')).toBeVisible();
  await expectAccessible(page, 'e-mail screen');
  await page.getByLabel('E-mail').fill(email);
  // The form is sent with Enter here, and the PIN field then has to take the focus without a
  // click.
  await page.keyboard.press('Enter');
  const pinField = page.getByLabel('PIN code');
  await expect(pinField).toBeFocused();
  await expectAccessible(page, 'PIN screen');

  await page.goBack();
  await expect(shown(page, 'email-login-screen')).toBeVisible();
  // Going back from the PIN screen keeps the typed address, so the user need not enter it again.
  await expect(page.getByLabel('E-mail')).toHaveValue(email);
  await page.goBack();
  await expect(shown(page, 'welcome-screen')).toBeVisible();
  // Origins are compared, not whole addresses, so the path may be any page of the app.
  expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? '').origin);
});

test('an Estonian sign-up by link stays Estonian, also after a reload', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('combobox').selectOption({ label: 'Eesti keel' });
  const email = `eesti-${Date.now()}@example.com`;
  await continueWithEmail(page, email);
  await expect(page.getByTestId('waiting-email-address')).toHaveText(email);
  await followNewestLink(page, email);
  await expect(shown(page, 'onboarding-screen')).toBeVisible();
  // The language is checked both before and after the reload: the first shows that the link kept
  // it, the second that it was stored.
  await expect(page.locator('html')).toHaveAttribute('lang', 'et');
  await page.reload();
  await expect(shown(page, 'onboarding-screen')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'et');
});

test("X's link still signs in after a link for Y was asked for", async ({ page }) => {
  const first = `x-${Date.now()}@example.com`;
  const second = `y-${Date.now()}@example.com`;
  await startWithEmail(page, first);
  await expect(page.getByTestId('waiting-email-address')).toHaveText(first);
  await expectAccessible(page, 'check-e-mail screen');
  await page.goBack();
  await page.getByLabel('E-mail').fill(second);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // By now the pending address is the second one, while the first one's link is still in its
  // mailbox.
  await expect(page.getByTestId('waiting-email-address')).toHaveText(second);

  // The link and the pending address no longer agree, so the app asks for the address and does not
  // sign in at once.
  await followNewestLink(page, first);
  await expect(page.getByRole('heading', { name: 'Confirm your e-mail' })).toBeFocused();
  // The second address is tried first and refused, because the link was sent to the first. The
  // refusal leaves the form open for the right one.
  await page.getByLabel('E-mail').fill(second);
  await page.keyboard.press('Enter');
  await expect(page.getByText('The sign-in link was not sent to this address.')).toBeVisible();
  await page.getByLabel('E-mail').fill(first);
  await page.keyboard.press('Enter');
  await expect(shown(page, 'onboarding-screen')).toBeVisible();
  // One profile shows that the refused try did not create a second one for the account.
  expect(await storedProfilesOf(page)).toHaveLength(1);
});

test('a link opened after the pending e-mail is gone asks for it, then signs in', async ({ page }) => {
  const email = `gone-${Date.now()}@example.com`;
  await startWithEmail(page, email);
  await expect(page.getByTestId('waiting-email-address')).toHaveText(email);
  // Removing the stored address puts the browser in the state of one that never asked for the
  // link.
  await page.evaluate(() => localStorage.removeItem('signUpEmail'));
  await followNewestLink(page, email);
  await page.getByLabel('E-mail').fill(email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(shown(page, 'onboarding-screen')).toBeVisible();
});

test('a new tab after every tab was closed starts signed in', async ({ page, context }) => {
  const email = `tabs-${Date.now()}@example.com`;
  await signUpWithLink(page, email);
  // The context outlives its last page, so what the browser has stored is still there for the new
  // tab.
  await page.close();
  const later = await context.newPage();
  // The hook before the test listens to the first page alone, so the new tab needs its own list
  // and its own check.
  const laterErrors = collectConsoleErrors(later);
  await later.goto('/');
  await expect(shown(later, 'onboarding-screen')).toBeVisible();
  expect(laterErrors).toEqual([]);
});
