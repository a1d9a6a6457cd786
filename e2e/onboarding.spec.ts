/*
 * Takes a new account through sign-up and onboarding as a landlord, then checks what the app keeps
 * of it. Both tests sign up by link and hand the page to the same helper, which must start on the
 * basic information step and ends by choosing the role. After that the first test reads local
 * storage and the reported events and reloads, while the second edits the profile, once with a
 * wrong value and once with good ones.
 */
import { expect, test, type Page } from '@playwright/test';
import { SNACKBAR_DURATION_MS } from '../src/utils/ui_functions/snackbar_queue';
import { expectAccessible } from './axe_check';
import { expectNoSidewaysScroll, expectSnackbarClearOf, reportedEventNames } from './sign_in_support';
import { failOnConsoleErrors, shown, signedInUid, signUpWithLink } from './sign_up_support';

// Recording is asked for because the first test reads the reported event names.
failOnConsoleErrors({ recordEvents: true });

async function onboardAsLandlord(page: Page): Promise<void> {
  const onboarding = shown(page, 'onboarding-screen');
  await expect(onboarding.getByRole('heading', { name: 'Tell us about yourself' })).toBeVisible();
  await expectAccessible(page, 'basic information step');
  await onboarding.getByLabel('First name').fill('Mari');
  await onboarding.getByLabel('Last name').fill('Maasikas');
  // Continue is pressed with the terms still unaccepted, so the step must stay and show the
  // message. The names typed above remain in place for the second attempt.
  await onboarding.getByRole('button', { name: 'Continue' }).click();
  await expect(onboarding.getByText('Please accept the', { exact: false })).toBeVisible();
  await onboarding.getByRole('checkbox', { name: 'I accept the terms and conditions and the privacy policy' }).check();
  // The second attempt submits with Enter in a field, so the step is tried both by button and by
  // key.
  await onboarding.getByLabel('Last name').press('Enter');

  const phoneStep = shown(page, 'onboarding-screen');
  await expect(phoneStep.getByRole('heading', { name: 'Your phone number' })).toBeVisible();
  // The phone step offers no way back to the names already submitted.
  await expect(phoneStep.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expectAccessible(page, 'phone step');
  await phoneStep.getByLabel('Phone number').fill('5551234');
  await phoneStep.getByRole('button', { name: 'Continue' }).click();

  const roleStep = shown(page, 'onboarding-screen');
  await expect(roleStep.getByRole('heading', { name: 'How will you use the app?' })).toBeVisible();
  await expectAccessible(page, 'role step');
  await roleStep.getByRole('button', { name: 'Continue as a landlord' }).click();
}

test('a new user signs up through the mailbox link, passes the onboarding and keeps the dashboard after a reload', async ({
  page,
}) => {
  // The time in the address makes a new account on each run, so an account left by an earlier run
  // is not met.
  await signUpWithLink(page, `onboard-${Date.now()}@example.com`, { checkEachScreen: true });
  await onboardAsLandlord(page);

  await expect(shown(page, 'dashboard-screen')).toBeVisible();
  await expectAccessible(page, 'dashboard');
  // The dashboard preferences are kept for the signed-in account.
  const uid = await signedInUid(page);
  // Both keys end in the account's uid, so preferences of another account in the same browser
  // would not satisfy this. Local storage holds text, hence 'true' as a string.
  expect(
    await page.evaluate(
      (account) => [
        localStorage.getItem(`defaultViewMode.${account}`),
        localStorage.getItem(`showFirstTimeInfo.${account}`),
      ],
      uid,
    ),
  ).toEqual(['creator', 'true']);
  const events = await reportedEventNames(page);
  // arrayContaining ignores order and lets other events through. Names must match to the
  // character, including the space that ends 'Signup: Add Phone Number '.
  expect(events).toEqual(
    expect.arrayContaining([
      'Signup: Add First Name',
      'Signup: Add Last Name',
      'Signup: Add Phone Number ',
      'Role Picker: Open',
      'Role Picker: Select Role',
    ]),
  );
  // Counted on its own, since arrayContaining would also pass if the event had been reported
  // twice.
  expect(events.filter((name) => name === 'Signup: Completed')).toHaveLength(1);

  await page.reload();
  await expect(shown(page, 'dashboard-screen')).toBeVisible();
});

test('the profile screen saves a change and reports a wrong field', async ({ page }) => {
  // The page's timers run on a clock the test can move on: a snack bar's time on screen passes at once.
  await page.clock.install();
  // The clock has to be in place before the app first loads, which happens during this sign-up;
  // timers started earlier would run on real time.
  await signUpWithLink(page, `profile-${Date.now()}@example.com`, { checkEachScreen: true });
  await onboardAsLandlord(page);
  await expect(shown(page, 'dashboard-screen')).toBeVisible();

  await page.goto('/profileScreen');
  const profile = shown(page, 'profile-screen');
  await expect(profile.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
  await expect(profile.getByLabel('First name')).toHaveValue('Mari');
  await expectNoSidewaysScroll(page);
  await expectAccessible(page, 'profile screen');

  // One letter is below the minimum of two, so the save is refused and the field gets its error
  // text.
  await profile.getByLabel('First name').fill('M');
  await profile.getByRole('button', { name: 'Save' }).click();
  // A snack bar waits while the pointer rests on it, and the error texts move the Save down under the snack bar's
  // new place: the pointer leaves it.
  await page.mouse.move(0, 0);
  await expectSnackbarClearOf(
    page,
    'Please correct the fields marked in red',
    profile.getByRole('button', { name: 'Save' }),
  );
  await expect(profile.getByText('The first name must be at least 2 characters long')).toBeVisible();
  // The error's snack bar would hold the saved one back for its whole time on screen.
  await page.clock.runFor(SNACKBAR_DURATION_MS);

  await profile.getByLabel('First name').fill('Maria');
  await profile.getByLabel('Estonian personal ID code').fill('37605030299');
  await profile.getByLabel('Address').fill('Pikk 1');
  await profile.getByLabel('City').fill('Tallinn');
  await profile.getByLabel('Postal code').fill('10123');
  // The refused save went through the button; this one goes through Enter in the last field.
  await profile.getByLabel('Postal code').press('Enter');
  await expect(page.getByText('Your profile has been saved')).toBeVisible();
  // Once saved, the ID code is locked, so it cannot be typed again later in the test.
  await expect(profile.getByLabel('Estonian personal ID code')).toBeDisabled();

  // The profile is laid out again at another width, and the fresh load drops what the page held in
  // memory: 'Maria' has to come from the stored profile.
  await page.setViewportSize({ width: 800, height: 900 });
  await page.reload();
  await page.goto('/profileScreen');
  await expect(shown(page, 'profile-screen').getByLabel('First name')).toHaveValue('Maria');
  await expectNoSidewaysScroll(page);
});
