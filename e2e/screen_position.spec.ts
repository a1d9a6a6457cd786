/*
 * Checks that screens open at their top and that the agreement editor comes back on the page it
 * was left on. The test scrolls the home page to its end first, creates an agreement, then leaves
 * the editor for the tenant search and the services page and returns. Viewport checks are used for
 * the editor's pages, since being rendered does not tell which page is in front.
 */
import { expect, test, type Page } from '@playwright/test';
import { createAgreement } from './agreement_support';
import { expectAccessible } from './axe_check';
import { seedAccountIn } from './harness_support';
import { failOnConsoleErrors, shown } from './sign_up_support';

failOnConsoleErrors({ recordEvents: false });

/** A new agreement whose form opens at its top. */
async function createAgreementFromTop(page: Page): Promise<void> {
  await createAgreement(page, {
    onForm: async (form) => {
      // This check retries until the heading is in view, while the scroll position below is read
      // just once, so the order lets the form settle first.
      await expect(form.getByRole('heading').first()).toBeInViewport();
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
      await expectAccessible(page, 'new agreement form');
    },
  });
}

test('a new screen opens at its top, and the editor shows its highlighted page live after the tenant search and the services page', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await seedAccountIn(page, `editor-${Date.now()}@example.com`, {
    firstName: 'Lea',
    lastName: 'Lind',
    role: 'landlord',
  });
  await expect(shown(page, 'dashboard-screen')).toBeVisible();
  await expectAccessible(page, 'home page');
  // Starting from the bottom gives the later check for a scroll of 0 its meaning: a position
  // carried over from this screen would show there.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await createAgreementFromTop(page);

  const editor = shown(page, 'agreement-details-screen');
  const tabs = editor.getByRole('navigation');
  const parties = editor.getByTestId('tenant-screen');
  await expect(parties).toBeInViewport();
  await expectAccessible(page, 'agreement editor');

  await parties.getByRole('button', { name: 'Find the tenant' }).click();
  await expect(shown(page, 'user-search-screen')).toBeVisible();
  await expectAccessible(page, 'user search');
  await page.goBack();
  await expect(parties).toBeInViewport();
  // The neighbouring property page must be out of view, so the editor is really on the parties
  // page and not between two.
  await expect(editor.getByTestId('property-screen')).not.toBeInViewport();
  // The search is opened a second time to see that the way there still works after one return.
  await parties.getByRole('button', { name: 'Find the tenant' }).click();
  await expect(shown(page, 'user-search-screen')).toBeVisible();
  await page.goBack();
  await expectAccessible(page, 'parties page after the search');

  await tabs.getByRole('button', { name: 'Agreement' }).click();
  const terms = editor.getByTestId('props-screen');
  await expect(terms).toBeInViewport();
  await terms.getByRole('button', { name: 'Add utilities' }).click();
  await page.getByTestId('initial-services-dialog').getByRole('button', { name: 'Continue' }).click();
  const services = shown(page, 'services-screen');
  await expect(services).toBeVisible();
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  await expectAccessible(page, 'services page');
  await services.getByRole('button', { name: 'Save' }).click();
  await expect(terms).toBeInViewport();
  // Saved services turn 'Add utilities' into 'Manage', which shows that the terms page has taken
  // up the change.
  await expect(terms.getByRole('button', { name: 'Manage' })).toBeVisible();
  await expectAccessible(page, 'terms page after the services');

  // Every tab turns to its page.
  await tabs.getByRole('button', { name: /^Parties/ }).click();
  await expect(parties).toBeInViewport();
  await tabs.getByRole('button', { name: 'Agreement' }).click();
  await expect(terms).toBeInViewport();
});
