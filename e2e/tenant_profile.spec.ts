/*
 * Drives one seeded tenant through the profile screen and reads the completion percentage to see
 * that the cards took effect. The steps build on one another: the expected figures include what
 * the earlier cards added, so reordering the steps means working the figures out again. A reload
 * at the end, in a wider window, shows that the values outlive the page's memory. `openCard` and
 * `choose` hold the clicks that the cards share.
 */
import { expect, test, type Page } from '@playwright/test';
import { SNACKBAR_DURATION_MS } from '../src/utils/ui_functions/snackbar_queue';
import { expectAccessible } from './axe_check';
import { expectNoSidewaysScroll } from './sign_in_support';
import { seedAccountIn } from './harness_support';
import { failOnConsoleErrors, shown } from './sign_up_support';

const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

failOnConsoleErrors({ recordEvents: false });

async function openCard(page: Page, testId: string, title: string) {
  const card = shown(page, testId);
  await card.getByRole('button', { name: title }).click();
  return card;
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await shown(page, 'tenant-profile-screen').getByRole('combobox', { name: label }).click();
  // The option is looked up in the whole page, not in the profile screen, so it is found even if
  // the list opens outside that screen's element.
  await page.getByRole('option', { name: option }).click();
}

test('a tenant fills the tenant profile to 100 %, photo included, and finds it after a reload', async ({ page }) => {
  // The page's timers run on a clock the test can move on: a snack bar's time on screen passes at once.
  await page.clock.install();
  await seedAccountIn(page, `tenant-${Date.now()}@example.com`, {
    firstName: 'Tiina',
    lastName: 'Tamm',
    role: 'tenant',
  });
  await page.goto('/tenantProfileScreen');
  const screen = shown(page, 'tenant-profile-screen');
  const completion = screen.getByTestId('tenant-profile-completion');
  await expect(completion).toContainText('25%');
  await expectNoSidewaysScroll(page);
  await expectAccessible(page, 'tenant profile');

  await screen.getByRole('button', { name: 'Change photo' }).click();
  const sheet = page.getByTestId('photo-picker-sheet');
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'photo picker sheet');
  // The wait starts before the click, because the event fires on the click and a later wait could
  // miss it. It is awaited only afterwards: awaiting it here would hold up the very click that
  // opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG_BYTES });
  // The photo is worth 10 points on top of the starting 25.
  await expect(completion).toContainText('35%');

  const about = await openCard(page, 'about-you-card', 'About you');
  await about.getByLabel('Describe yourself').fill('A quiet reader who waters the plants.');
  await about.getByRole('button', { name: 'Save' }).click();
  await expect(completion).toContainText('45%');

  const education = await openCard(page, 'education-card', 'Education and work');
  await choose(page, 'Education', "Master's degree");
  await education.getByLabel('Employer').fill('Bolt');
  await choose(page, 'Monthly net salary', '2000 - 2999 €');
  await expectAccessible(page, 'education card');
  // Enter in the text field takes the place of the Save button, so sending the form by keyboard is
  // covered too. The card lifts the figure from 45 % to 70 %.
  await education.getByLabel('Employer').press('Enter');
  await expect(completion).toContainText('70%');

  const pets = await openCard(page, 'pets-card', 'Pets and co-tenants');
  await choose(page, 'Co-tenants', 'Nobody, I move in alone');
  await pets.getByRole('radio', { name: 'I have pets' }).check();
  await choose(page, 'Which pet?', 'Cat');
  await pets.getByRole('button', { name: 'Save' }).click();
  // This card adds 10 points to the 70. The background check below brings the last 20, and that
  // total is read only after the reload.
  await expect(completion).toContainText('80%');

  const background = await openCard(page, 'background-check-card', 'Background check');
  await background.getByLabel('Estonian personal ID code').fill('37605030299');
  await background.getByLabel('Estonian personal ID code').press('Enter');
  await expect(page.getByText('Your profile has been saved')).toBeVisible();
  // The saved code locks its field, so a step that needs to type another code has to come before
  // this save.
  await expect(background.getByLabel('Estonian personal ID code')).toBeDisabled();
  // The green of the saved message is the brand's success colour, checked with the theme.
  await page.clock.runFor(SNACKBAR_DURATION_MS);
  await expect(page.getByText('Your profile has been saved')).toBeHidden();
  await expectAccessible(page, 'background check card');

  await page.setViewportSize({ width: 800, height: 900 });
  await page.reload();
  await page.goto('/tenantProfileScreen');
  const reloaded = shown(page, 'tenant-profile-screen');
  await expect(reloaded.getByTestId('tenant-profile-completion')).toContainText('100%');
  await expect(reloaded.getByTestId('scoring-value-row')).toContainText('Background check passed');
  await expect(
    reloaded.getByTestId('tenant-profile-summary').getByText('A quiet reader who waters the plants.'),
  ).toBeVisible();
  await expect(reloaded.getByRole('img', { name: 'Profile photo' })).toBeVisible();
  await expectNoSidewaysScroll(page);
  await expectAccessible(page, 'tenant profile, complete');
});
