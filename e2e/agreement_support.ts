// Browser-test support for the landlord's first step of most agreement roads: a new EE or PL draft.
import { expect, type Locator, type Page } from '@playwright/test';
import { shown } from './sign_up_support';

interface NewProperty {
  readonly apartment?: string;
  readonly rooms?: string;
  readonly area?: string;
  /** Runs once the new agreement form is shown, before it is filled in. */
  readonly onForm?: (form: Locator) => Promise<void>;
}

/** From the dashboard, a new EE draft for an apartment on Narva mnt 5, up to its agreement number on the editor. */
export async function createAgreement(
  page: Page,
  { apartment = '12', rooms = '2', area = '42', onForm }: NewProperty = {},
): Promise<void> {
  await page.getByRole('button', { name: 'Create a new agreement' }).click();
  const form = shown(page, 'agreement-object-edit-screen');
  if (onForm) await onForm(form);
  await form.getByRole('textbox', { name: 'Search for the address' }).fill('Narva mnt');
  await form.getByRole('button', { name: /Narva mnt 5, Tallinn 10117/ }).click();
  await form.getByRole('textbox', { name: 'Apartment number' }).fill(apartment);
  await form.getByRole('textbox', { name: 'Number of rooms' }).fill(rooms);
  await form.getByRole('textbox', { name: 'Area' }).fill(area);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(shown(page, 'agreement-details-screen').getByTestId('agreement-number')).toHaveText(/^EE-\d{6}$/);
}

/**
 * From the dashboard of a Polish landlord, a new regular-lease (PL_RE) draft for flat 4 at Marszałkowska 10,
 * up to its agreement number on the editor. `onChoice` runs while the type choice is shown.
 */
export async function createPolishAgreement(
  page: Page,
  { onChoice }: { readonly onChoice?: (choice: Locator) => Promise<void> } = {},
): Promise<void> {
  await page.getByRole('button', { name: 'Create a new agreement' }).click();
  const choice = shown(page, 'pl-agreement-pre-draft');
  await choice.getByTestId('pl-type-card-PL_RE').click();
  if (onChoice) await onChoice(choice);
  await choice.getByRole('button', { name: 'Continue' }).click();
  const form = shown(page, 'agreement-object-edit-screen');
  await form.getByRole('textbox', { name: 'Search for the address' }).pressSequentially('Marsz');
  await form.getByRole('button', { name: /Marszałkowska 10, 00-590 Warszawa/ }).click();
  await form.getByRole('textbox', { name: 'Apartment number' }).fill('4');
  await form.getByRole('textbox', { name: 'Number of rooms' }).fill('2');
  await form.getByRole('textbox', { name: 'Area' }).fill('48');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(shown(page, 'agreement-details-screen').getByTestId('agreement-number')).toHaveText(/^PL-\d{6}$/);
}
