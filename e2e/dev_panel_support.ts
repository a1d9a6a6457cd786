// Browser-test support for the development panel, which moves an agreement to a state a road starts from.
import type { Page } from '@playwright/test';

/** Picks an option of one of the development panel's choices. */
export async function chooseInDevPanel(page: Page, label: string, option: string): Promise<void> {
  await page.getByTestId('dev-panel').getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}
