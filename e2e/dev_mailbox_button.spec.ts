/*
 * Checks that the mailbox button lies at the left edge of a screen, covers no control and adds no
 * scrolling to short screens. One function measures the overlaps inside the page, another repeats
 * that measurement down the scroll range and ends with the accessibility check. The test takes
 * both through the welcome screen, the home page, the notification centre and the support tab, and
 * then opens the panel behind the button.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { failOnConsoleErrors, shown, signUpAndOnboard } from './sign_up_support';

failOnConsoleErrors({ recordEvents: false });

const SCROLL_STEP_PX = 40;

/** The controls whose boxes the mailbox button's box overlaps, by their names. */
function controlsUnderMailbox(page: Page): Promise<string[]> {
  // Runs in the browser, where the boxes can be measured, and hands back plain strings, since
  // elements can't be returned this way.
  return page.evaluate(() => {
    const mailbox = document.querySelector('[data-testid="dev-mailbox-button"]');
    // A missing button gives a non-empty list, so the caller's comparison with [] fails instead of
    // passing for want of a button.
    if (!mailbox) return ['no mailbox button'];
    const own = mailbox.getBoundingClientRect();
    const controls = document.querySelectorAll('button, a[href], [role="button"], [role="link"], input, textarea');
    return [...controls]
      .filter((control) => !mailbox.contains(control))
      .filter((control) => {
        const box = control.getBoundingClientRect();
        // Controls without a size take no room on the screen and can't be covered.
        if (box.width === 0 || box.height === 0) return false;
        // The comparisons are strict, so boxes that merely touch don't count: a control starting
        // at 48 px beside a button ending at 48 px is no overlap.
        return box.left < own.right && own.left < box.right && box.top < own.bottom && own.top < box.bottom;
      })
      .map((control) => control.getAttribute('aria-label') ?? control.textContent ?? control.tagName);
  });
}

/** The button's box covers no control at any scroll offset; a short screen (`short`) doesn't scroll at all. */
async function expectPlacedWell(page: Page, screenName: string, { short }: { short: boolean }): Promise<void> {
  const mailbox = page.getByRole('button', { name: 'Mailbox' });
  await expect(mailbox).toBeInViewport();
  const box = await mailbox.boundingBox();
  expect(box?.x, `${screenName}: the button sits at the left edge`).toBe(0);
  const { scrollHeight, innerHeight } = await page.evaluate(() => ({
    scrollHeight: document.documentElement.scrollHeight,
    innerHeight: window.innerHeight,
  }));
  if (short) expect(scrollHeight, `${screenName} scrolls`).toBeLessThanOrEqual(innerHeight);
  // A page 900 px high in a 740 px window is measured at 0, 40, 80, 120 and 160 px. A page that
  // doesn't scroll gives the limit 0 and is measured once.
  for (let offset = 0; offset <= scrollHeight - innerHeight; offset += SCROLL_STEP_PX) {
    await page.evaluate((y) => window.scrollTo(0, y), offset);
    expect(await controlsUnderMailbox(page), `${screenName} at ${offset} px: controls under the button`).toEqual([]);
  }
  // Back to the top, so the accessibility check and the next step start from the screen's first
  // position.
  await page.evaluate(() => window.scrollTo(0, 0));
  await expectAccessible(page, screenName);
}

test('the mailbox button sits at the bottom left over no control and no screen scrolls for it', async ({ page }) => {
  await page.goto('/');
  await expect(shown(page, 'welcome-screen')).toBeVisible();
  await expectPlacedWell(page, 'welcome screen', { short: true });

  await signUpAndOnboard(page, `mailbox-${Date.now()}@example.com`, {
    firstName: 'Mari',
    lastName: 'Maasikas',
    role: 'landlord',
  });
  await expect(shown(page, 'dashboard-screen')).toBeVisible();
  await expectPlacedWell(page, 'home', { short: false });

  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(shown(page, 'empty-notifications')).toBeVisible();
  await expectPlacedWell(page, 'notification centre', { short: true });
  await page.goBack();
  await expect(shown(page, 'home-page-landlord')).toBeVisible();

  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name: 'Support' }).click();
  await expect(shown(page, 'support-screen')).toBeVisible();
  await expectPlacedWell(page, 'support tab', { short: true });

  await page.getByRole('button', { name: 'Mailbox' }).click();
  await expect(page.getByTestId('dev-panel')).toBeVisible();
  await expectAccessible(page, 'development panel');
});
