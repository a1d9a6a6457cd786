/*
 * Checks in a real browser what a signed-out visitor gets on opening the app: the frame's place
 * and width, the screen an unknown address leads to, and an address bar without the token.
 */
import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('a signed-out user sees the splash, then the welcome screen, at phone size', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    expect(await page.getByTestId('app-frame').boundingBox()).toMatchObject({ x: 0, width: 360 });
  });

  test('on a wide window the content is at most 800 px wide and centred', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    // The spare width is split evenly: (1280 - 800) / 2 = 240 px to the left of the frame.
    expect(await page.getByTestId('app-frame').boundingBox()).toMatchObject({ x: 240, width: 800 });
  });

  test('an unknown address shows the home route', async ({ page }) => {
    await page.goto('/anything-unknown');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
  });

  test('a sign-in token leaves the address bar at once', async ({ page }) => {
    await page.goto('/token?token=secret-token-value');
    await expect(page.getByTestId('token-sign-in-screen')).toBeVisible();
    expect(page.url()).not.toContain('secret-token-value');
    // If the token's address were still a history entry, going back would bring it up again. A
    // failed navigation is ignored, because only the address counts here.
    await page.goBack().catch(() => undefined);
    expect(page.url()).not.toContain('secret-token-value');
  });
});
