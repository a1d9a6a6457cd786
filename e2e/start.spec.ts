import { expect, test } from '@playwright/test';

test('the app starts and keeps its content at 800 px, centred', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const root = page.getByTestId('app-frame');
  await expect(page.getByTestId('main-page')).toBeVisible();
  const box = await root.boundingBox();
  expect(box?.width).toBe(800);
  expect(box?.x).toBe(240);
});
