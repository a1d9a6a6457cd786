import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe_check';

const TOKEN_SCREEN_CHUNK = '**/assets/token_sign_in_screen-*.js';

/** Opens the token sign-in page, whose code loads when it is shown. */
const openTokenPage = (page: Page) => page.goto('/token?token=not-a-real-token');

test.describe('a page whose code fails to load', () => {
  test('shows the failure view in its place, and Try again loads it', async ({ page }) => {
    let requests = 0;
    await page.route(TOKEN_SCREEN_CHUNK, (route) => (++requests === 1 ? route.abort('failed') : route.continue()));
    await openTokenPage(page);

    const failed = page.getByTestId('load-failed-view');
    await expect(failed.getByRole('alert')).toHaveText('This page could not be shown.');
    await expect(page.getByTestId('app-frame')).toBeVisible();
    await expectAccessible(page, 'failed page');

    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('token-sign-in-failed')).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect(requests).toBe(2);
    await expectAccessible(page, 'token sign-in screen');
  });

  test('offers to reload the app when a new release has replaced the code', async ({ page }) => {
    await page.route(TOKEN_SCREEN_CHUNK, (route) => route.fulfill({ status: 404 }));
    // The page as the server serves it after the release: its entry has another name.
    await page.route('**/*', async (route) => {
      const request = route.request();
      if (request.resourceType() !== 'fetch' || new URL(request.url()).pathname.startsWith('/assets/'))
        return route.fallback();
      const served = await route.fetch();
      const body = (await served.text()).replace(/src="\/assets\/main-[^"]+\.js"/, 'src="/assets/main-next.js"');
      return route.fulfill({ response: served, body });
    });
    await openTokenPage(page);

    const failed = page.getByTestId('load-failed-view');
    await expect(failed.getByRole('alert')).toHaveText('A new version of the app is out. Reload the app to go on.');
    await expectAccessible(page, 'new release');

    // The token left the address at once: the reloaded app starts on its first screen, with the new code.
    await page.unrouteAll();
    const reloaded = page.waitForEvent('load');
    await failed.getByRole('button', { name: 'Reload the app' }).click();
    await reloaded;
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});
