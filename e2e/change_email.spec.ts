/*
 * Takes one account through a change of address in a single browser page: sign-up with the old
 * address, the request for the new one, the mailed PIN, the countdown that ends the session, and a
 * fresh sign-in. The two addresses and the first PIN pass from step to step, so the steps work in
 * this order alone.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { newestPin } from './sign_in_support';
import { failOnConsoleErrors, shown, signUpAndOnboard, startWithEmail } from './sign_up_support';

failOnConsoleErrors({ recordEvents: false });

test('a user changes the e-mail address with the mailed PIN, is signed out, and signs in with the new address', async ({
  page,
}) => {
  // The page's timers run on a clock the test can move on: the countdown below passes at once.
  await page.clock.install();
  // The time stamp keeps the addresses apart from those of earlier runs, the prefix from each
  // other.
  const stamp = Date.now();
  const oldEmail = `old-${stamp}@example.com`;
  const newEmail = `new-${stamp}@example.com`;
  await signUpAndOnboard(page, oldEmail, { firstName: 'Mari', lastName: 'Maasikas', role: 'tenant' });

  await page.goto('/profileScreen');
  await shown(page, 'profile-screen').getByRole('button', { name: 'Change', exact: true }).click();
  const screen = shown(page, 'change-email-screen');
  await expect(screen.getByLabel('Current e-mail')).toHaveValue(oldEmail);
  await expectAccessible(page, 'new e-mail address');

  const newField = screen.getByLabel('New e-mail');
  // The unchanged address is refused in place: the same field then takes the new one.
  await newField.fill(oldEmail);
  await newField.press('Enter');
  await expect(screen.getByText('The new address is the same as the current one')).toBeVisible();
  await newField.fill(newEmail);
  await newField.press('Enter');

  await expect(screen.getByText(`We sent a six-digit PIN to ${newEmail}`)).toBeVisible();
  await expectAccessible(page, 'PIN for the new address');
  const pin = await newestPin(page, newEmail);
  await screen.getByLabel('PIN code').click();
  await page.keyboard.type(pin);
  await page.keyboard.press('Enter');

  await expect(screen.getByText('We are changing your e-mail address')).toBeVisible();
  await expectAccessible(page, 'change in progress');
  await expect(screen.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // The countdown runs 15 seconds before the session ends.
  await expect(screen.getByRole('timer')).toBeVisible();
  await page.clock.runFor(15_000);
  await expect(shown(page, 'welcome-screen')).toBeVisible();

  await startWithEmail(page, newEmail);
  // The newest mail to the address is the sign-in PIN once it has come, not the change's PIN.
  let signInPin = pin;
  // The mail may come later than the screen, so each try stores the PIN it read, and signInPin
  // ends as the one that differs.
  await expect.poll(async () => (signInPin = await newestPin(page, newEmail))).not.toBe(pin);
  await page.getByLabel('PIN code').click();
  await page.keyboard.type(signInPin);
  // No Enter follows this PIN, unlike the first: typing the digits is expected to sign the user
  // in.
  await expect(shown(page, 'dashboard-screen')).toBeVisible();
});
