/*
 * Stacks numbered pages and a dialog on a harness page and checks that the browser's back takes
 * them off one layer at a time. The first test goes three pages deep, unwinds to page 1, then
 * closes it with a button that hands a value to page 0. The second leaves page 1 with the
 * browser's back instead and expects no value there.
 */
import { expect, test } from '@playwright/test';

test('the browser back button pops pages and dialogs; pages below keep their state; push gives the popped value', async ({
  page,
}) => {
  await page.goto('/e2e-nav-harness.html');
  await page.getByRole('button', { name: 'Open page 1' }).click();
  const first = page.getByTestId('harness-page-1');
  await expect(first).toBeVisible();
  // The typed note is the state that must survive two pages and a dialog being opened and closed
  // above it.
  await first.getByRole('textbox', { name: 'Note' }).fill('kept on page 1');
  await first.getByRole('button', { name: 'Open page 2' }).click();
  await page.getByTestId('harness-page-2').getByRole('button', { name: 'Open page 3' }).click();
  const third = page.getByTestId('harness-page-3');
  await expect(third).toBeVisible();
  await expect(first).toBeHidden();

  await third.getByRole('button', { name: 'Open a dialog' }).click();
  await expect(page.getByRole('dialog')).toHaveText('Dialog over page 3');
  await page.goBack();
  // Going back here takes off the dialog alone: page 3 must still be showing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(third).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('harness-page-2')).toBeVisible();
  await page.goBack();
  await expect(first).toBeVisible();
  await expect(first.getByRole('textbox', { name: 'Note' })).toHaveValue('kept on page 1');
  await expect(first.getByRole('heading', { name: 'Page 1' })).toBeVisible();

  await first.getByRole('button', { name: 'Close with a result' }).click();
  const home = page.getByTestId('harness-page-0');
  await expect(home).toBeVisible();
  await expect(home.getByTestId('push-result')).toHaveText('Result: result of page 1');
});

test('a page closed by the back button gives its opener no value', async ({ page }) => {
  await page.goto('/e2e-nav-harness.html');
  await page.getByRole('button', { name: 'Open page 1' }).click();
  await expect(page.getByTestId('harness-page-1')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('harness-page-0').getByTestId('push-result')).toHaveText('Result: none');
});
