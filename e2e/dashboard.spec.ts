/*
 * Four browser tests of the signed-in dashboard: its tabs, role switch and sign-out, the feedback
 * form, push messages sent from the development panel, and the Polish layout. Each test makes its
 * own account from the same landlord data with a time-stamped address, so none needs what another
 * left behind. The first walks through the real sign-up, while the others start from a seeded
 * account. Along the way the screens are checked for accessibility and, at several points, for
 * sideways scrolling.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { expectNoSidewaysScroll, reportedEventNames } from './sign_in_support';
import { harness, openHarnessPage, seedAccountIn } from './harness_support';
import { publishListing } from './listing_support';
import { failOnConsoleErrors, shown, signUpAndOnboard, type NewAccount } from './sign_up_support';

// The first and the push test read the reported event names back, so this file asks for events to
// be recorded.
failOnConsoleErrors({ recordEvents: true });

/**
 * Shared by the four tests. The role decides the first home page, and the first name is looked for
 * in the greeting.
 */
const MARI: NewAccount = { firstName: 'Mari', lastName: 'Maasikas', role: 'landlord' };

/**
 * Finds the bar by its English accessible name. After the switch to Polish this name no longer
 * fits, so the language test looks for the Polish one itself.
 */
function bottomBar(page: Page) {
  return page.getByRole('navigation', { name: 'Main navigation' });
}

test('a signed-up user reaches the dashboard, switches tabs, switches role and signs out', async ({ page }) => {
  await signUpAndOnboard(page, `dash-${Date.now()}@example.com`, MARI);
  // A new landlord sees the first-visit layout.
  await expect(shown(page, 'home-page-landlord')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Welcome to your rental platform' })).toBeVisible();
  await expect(page.getByTestId('home-greeting')).toContainText('Mari');
  await expectAccessible(page, 'landlord home');
  await expectNoSidewaysScroll(page);

  // The pattern matches a part of the button's name, so further text in the same button doesn't
  // break the lookup.
  await page.getByRole('button', { name: /Everything about our service/ }).click();
  await expect(page.getByTestId('expandable-list-dialog')).toBeVisible();
  await expectAccessible(page, 'service information sheet');
  await page.getByTestId('expandable-list-dialog').getByRole('button', { name: 'Close' }).click();
  // A count of zero asks for the sheet to be gone from the page, which is stricter than being
  // hidden.
  await expect(page.getByTestId('expandable-list-dialog')).toHaveCount(0);

  // The tabs are looked up inside the navigation bar, so a button of the same name elsewhere on
  // the page can't be clicked by mistake.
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
  // The switch takes effect while the menu is still open. Waiting for the checked state before
  // Escape makes sure that the role has changed before the home page under the menu is looked at.
  await expect(page.getByRole('radio', { name: 'Tenant' })).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('more-menu-dialog')).toBeHidden();
  await expect(shown(page, 'home-page-tenant')).toBeVisible();
  await expectAccessible(page, 'tenant home');

  await bottomBar(page).getByRole('button', { name: 'Activity hub' }).click();
  await expect(shown(page, 'tenant-listings-screen')).toBeVisible();
  // The search is expected to be empty for this user, so the accessibility check that follows
  // covers the layout without results.
  await expect(shown(page, 'tenant-listings-screen').getByText('0 homes found')).toBeVisible();
  await expectAccessible(page, 'tenant listing search');

  await bottomBar(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(shown(page, 'welcome-screen')).toBeVisible();
  await expectAccessible(page, 'welcome screen');
  // arrayContaining accepts other events in between and any order; the test asks just that these
  // two were reported.
  expect(await reportedEventNames(page)).toEqual(expect.arrayContaining(['Role Picker: Switch Role', 'Logout']));

  // Back never returns to a screen of the signed-out user.
  await page.goBack();
  await expect(shown(page, 'dashboard-screen')).toHaveCount(0);
});

test('the support tab opens the feedback form, which thanks and closes itself', async ({ page }) => {
  await seedAccountIn(page, `feedback-${Date.now()}@example.com`, MARI);
  await bottomBar(page).getByRole('button', { name: 'Support' }).click();
  await page.getByRole('button', { name: /Send feedback/ }).click();
  await expect(shown(page, 'feedback-screen')).toBeVisible();
  await expectAccessible(page, 'feedback screen');
  await page.getByRole('textbox', { name: 'Your feedback' }).fill('The dashboard is easy to use.');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
  // Nothing is clicked to leave the form: the support tab has to come back by itself within 5
  // seconds.
  await expect(shown(page, 'support-screen')).toBeVisible({ timeout: 5000 });
});

test('a push message from the development panel opens the rate-us sheet and a listing', async ({ page }) => {
  const { uid } = await seedAccountIn(page, `push-${Date.now()}@example.com`, MARI);
  // The listing is published through a second tab of the same browser context, acting as the same
  // user. The dashboard in the first tab stays where it is, and the second tab is closed once the
  // listing's id is known.
  const backendTab = await page.context().newPage();
  await openHarnessPage(backendTab);
  const backend = harness(backendTab);
  await backend.actAs(uid);
  const { id: listingId } = await publishListing(backend);
  await backendTab.close();
  // From here the test runs on an 800 by 740 window, so the sideways-scroll check also covers this
  // width.
  await page.setViewportSize({ width: 800, height: 740 });
  await expectNoSidewaysScroll(page);

  await page.getByRole('button', { name: 'Mailbox' }).click();
  // The first message is sent with the panel's choices untouched, and that is the one expected to
  // open the rate-us sheet.
  await page.getByRole('button', { name: 'Send push' }).click();
  await expect(page.getByTestId('rate_us_dialog').first()).toBeVisible();
  await expectAccessible(page, 'rate-us sheet');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('rate_us_dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Mailbox' }).click();
  await page.getByRole('combobox', { name: 'Screen' }).click();
  await page.getByRole('option', { name: 'ADVERTISEMENT_CANDIDATES' }).click();
  // Ties the second message to the listing published above; without the id the message would name
  // no listing to open.
  await page.getByLabel('Listing id').fill(listingId);
  await page.getByRole('button', { name: 'Send push' }).click();
  await expect(shown(page, 'property-listing-screen')).toBeVisible();
  expect(await reportedEventNames(page)).toEqual(
    expect.arrayContaining(['Push notification: received', 'Push notification: click']),
  );
});

test('the More menu switches the dashboard to Polish, which fits the phone', async ({ page }) => {
  await seedAccountIn(page, `polski-${Date.now()}@example.com`, MARI);
  await bottomBar(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Change language' }).click();
  await page.getByRole('button', { name: 'Polski' }).click();
  // Picking the language closes the menu without Escape, so the home page can be checked right
  // away.
  await expect(page.getByTestId('more-menu-dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Utwórz ogłoszenie' })).toBeVisible();
  await expect(
    page.getByRole('navigation', { name: 'Nawigacja główna' }).getByRole('button', { name: 'Więcej' }),
  ).toBeVisible();
  await expectNoSidewaysScroll(page);
  await expectAccessible(page, 'landlord home in Polish');
});
