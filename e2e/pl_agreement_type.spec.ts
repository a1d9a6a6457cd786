/*
 * Takes a Polish draft whose stored type has been cleared and follows it through the interface
 * until it has a type again. The draft is made in the app, stripped of its type through a harness
 * tab, then opened from the agreements list, where a sheet asks for the type. The terms card of
 * the editor then shows that choice and lets it be changed from PL_NO to PL_NI.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { createPolishAgreement } from './agreement_support';
import { harness, harnessTabAs } from './harness_support';
import { failOnConsoleErrors, shown, signUpPolishLandlord } from './sign_up_support';

failOnConsoleErrors({ recordEvents: false });

test('a Polish draft without a type asks for it from the agreements list, and its terms card changes it', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await signUpPolishLandlord(page, `pl-type-${Date.now()}@example.com`);
  await page.goto('/');
  await createPolishAgreement(page);

  // A draft stored without a type, as older drafts are.
  const { tab, uid } = await harnessTabAs(page);
  const db = harness(tab);
  const profileId = await db.profileIdOf(uid);
  // The account was made for this run under a timestamped address, so the first agreement of its
  // profile is the draft created above.
  const [draft] = await db.query('agreements', 'landlordProfileId', profileId ?? '');
  await db.update(`agreements/${draft.id}`, { type: null });
  await tab.close();

  // The app is loaded anew, so the list is opened after the type was cleared.
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name: 'Agreements' }).click();
  await shown(page, 'agreement-draft-card').getByRole('button', { name: 'View agreement' }).click();
  const sheet = shown(page, 'pl-default-type-sheet');
  const save = sheet.getByRole('button', { name: 'Save' });
  // Nothing is preselected for a draft without a type, so Save stays disabled until a card is
  // picked.
  await expect(save).toBeDisabled();
  await expectAccessible(page, 'Polish type sheet of a draft opened from the list');
  await sheet.getByTestId('pl-type-card-PL_NO').click();
  await save.click();

  const editor = shown(page, 'agreement-details-screen');
  await editor.getByRole('navigation').getByRole('button', { name: 'Agreement' }).click();
  const typeCard = editor.getByTestId('pl-agreement-type-card');
  await expect(typeCard.getByText('Occasional lease')).toBeVisible();
  await expect(typeCard.getByText(/^For private landlords/)).toBeVisible();
  await expectAccessible(page, 'PL terms page with the agreement type card');

  await typeCard.getByRole('button', { name: /Occasional lease/ }).click();
  const choice = shown(page, 'pl-agreement-type-choice');
  await expectAccessible(page, 'PL agreement type change sheet');
  // PL_NI is picked after switching to the Business choice; the card then names it 'Institutional
  // lease', where PL_NO read 'Occasional lease'.
  await choice.getByRole('button', { name: 'Business' }).click();
  await choice.getByTestId('pl-type-card-PL_NI').click();
  await choice.getByRole('button', { name: 'Save and close' }).click();
  await expect(choice).toHaveCount(0);
  await expect(typeCard.getByText('Institutional lease')).toBeVisible();
  await expect(typeCard.getByRole('button', { name: 'Change' })).toBeVisible();
});
