/*
 * Runs a PL termination through two rounds: the tenant ends the agreement with the wizard, then
 * the landlord asks for another end date. Both wizards share a pattern of confirming the
 * explanation, making a decision, setting a date, checking the review and sending it to signing,
 * with a bottom bar that moves between the steps. signTermination brings the first round into
 * force, which the landlord's round depends on. The second round is left unsigned, so the tenant's
 * screens can be checked while the change still waits for signatures.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { shown } from './sign_up_support';
import { activeAgreementRoad, signTermination } from './termination_support';

const DAY_MS = 24 * 60 * 60 * 1000;

test('a PL tenant terminates through the PL wizard; once in force the landlord changes its date and the tenant sees the change in signing', async ({
  context,
}) => {
  test.setTimeout(360_000);
  const stamp = Date.now();
  // The last two digits of the stamp give the house number, so a stamp ending in 07 gives 7.
  const address = `Marszałkowska ${stamp % 100}`;
  // The agreement runs from 100 days ago to 200 days ahead, so both rounds take place well within
  // its term.
  const endDate = new Date(stamp + 200 * DAY_MS);
  const { landlord, tenant, db, agreementId, errors } = await activeAgreementRoad(context, {
    landlordName: { firstName: 'Lena', lastName: 'Nowak' },
    tenantName: { firstName: 'Tomasz', lastName: 'Wójcik' },
    address,
    fields: {
      workflow: 'PL',
      type: 'PL_RE',
      addressCity: 'Warszawa',
      startDate: new Date(stamp - 100 * DAY_MS),
      endDate,
    },
  });

  // The tenant's termination on the agreement's own end, through the PL wizard of the info card.
  await tenant.goto(`/dashboard/agreement/${agreementId}`);
  const tenantSigned = shown(tenant, 'agreement-finalized-screen');
  await tenantSigned.getByRole('button', { name: 'Actions' }).click();
  await tenantSigned.getByTestId('info-card-actions').getByRole('button', { name: 'Terminate the agreement' }).click();
  const wizard = shown(tenant, 'pl-termination-screen');
  // The bar is looked up again at each use, so one locator serves all the steps of the wizard
  // although its buttons change.
  const bar = wizard.getByTestId('termination-bottom-bar');
  await expect(wizard.getByTestId('termination-introduction')).toBeVisible();
  await expectAccessible(tenant, 'PL termination introduction');
  // The box is ticked before Start is pressed, as the introduction asks the tenant to confirm
  // having read it.
  await wizard.getByRole('checkbox', { name: 'I have read how the termination works' }).check();
  await bar.getByRole('button', { name: 'Start' }).click();
  await expect(wizard.getByTestId('termination-decision-step')).toBeVisible();
  await expectAccessible(tenant, 'PL termination decision');
  await wizard.getByRole('radio', { name: 'On a day I choose' }).check();
  await bar.getByRole('button', { name: 'Next' }).click();
  await expect(wizard.getByTestId('termination-date-card')).toBeVisible();
  await expectAccessible(tenant, 'PL termination date card');
  await wizard.getByRole('textbox', { name: 'End date' }).click();
  // No day is picked in the calendar: OK takes the day it opens with.
  await tenant.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await bar.getByRole('button', { name: 'Next' }).click();
  const review = wizard.getByTestId('termination-review');
  // The tenant chose a day but no ground for ending, and the review names the ground as mutual
  // consent.
  await expect(review.getByTestId('termination-review-details')).toContainText('By mutual consent');
  await expect(review.getByText('Lena Nowak')).toBeVisible();
  await expectAccessible(tenant, 'PL termination review');
  await review.getByRole('checkbox', { name: 'I have checked the details and want to send the termination' }).check();
  await bar.getByRole('button', { name: 'Send to signing' }).click();
  await expect(tenant.getByTestId('termination-created-modal')).toContainText('The termination is sent to signing');
  await expectAccessible(tenant, 'PL termination created sheet');
  await tenant.getByRole('button', { name: 'Got it' }).click();

  // Both sign: the termination is in force; the landlord moves its end.
  await signTermination(db, agreementId);
  // A missing agreement and a missing date both turn into null, so this single check fails for
  // either.
  expect((await db.get(`agreements/${agreementId}`))?.terminationDate ?? null).not.toBeNull();
  // The landlord's page is opened after the signing, so it starts with the termination in force.
  await landlord.goto(`/dashboard/agreement/${agreementId}`);
  const signed = shown(landlord, 'agreement-finalized-screen');
  const card = signed.getByTestId('termination-card');
  await expect(card.getByTestId('termination-status-pill')).toHaveText('In force');
  // The change starts from the termination card, not from the Actions menu the tenant used.
  await card.getByRole('button', { name: 'Change the termination' }).click();

  const change = shown(landlord, 'pl-change-termination-screen');
  const changeBar = change.getByTestId('termination-bottom-bar');
  await expect(change.getByTestId('change-explanation')).toBeVisible();
  await expectAccessible(landlord, 'PL change explanation');
  await change.getByRole('checkbox', { name: 'I have read how a change works' }).check();
  await changeBar.getByRole('button', { name: 'Start' }).click();
  await expect(change.getByTestId('change-decision-step')).toBeVisible();
  await expectAccessible(landlord, 'PL change decision');
  await change.getByRole('radio', { name: 'Change the end date' }).check();
  await changeBar.getByRole('button', { name: 'Next' }).click();
  await expect(change.getByTestId('pl-date-change-step')).toBeVisible();
  // Next is pressed with no date on purpose: the step has to stay and ask for one.
  await changeBar.getByRole('button', { name: 'Next' }).click();
  await expect(change.getByText('Please choose the new end date')).toBeVisible();
  await expectAccessible(landlord, 'PL change date step');
  await change.getByRole('textbox', { name: 'New end date' }).click();
  const picker = landlord.getByRole('dialog');
  // The picked day must differ from the current end, or there would be no change. An end on the
  // 10th picks 11 and any other end picks 10; both days exist in every month.
  await picker.getByRole('gridcell', { name: endDate.getDate() === 10 ? '11' : '10' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The field has to hold the picked date before Next, or the step would ask for it again.
  await expect(change.getByRole('textbox', { name: 'New end date' })).not.toHaveValue('');
  await changeBar.getByRole('button', { name: 'Next' }).click();
  const changeReview = change.getByTestId('termination-review');
  await expect(changeReview.getByTestId('termination-review-details')).toContainText('Change of the end date');
  await expectAccessible(landlord, 'PL change review');
  await changeReview.getByRole('checkbox', { name: 'I have checked the details and want to send the change' }).check();
  await changeBar.getByRole('button', { name: 'Send to signing' }).click();
  await expect(landlord.getByTestId('termination-created-modal')).toContainText('The termination is sent to signing');
  await landlord.getByRole('button', { name: 'Got it' }).click();

  // The tenant's side: the change waits for signatures; its overview names it.
  await tenant.goto(`/dashboard/agreement/${agreementId}`);
  const tenantScreen = shown(tenant, 'agreement-finalized-screen');
  const activity = tenantScreen.getByTestId('termination-signing-activity-card');
  await expect(activity).toContainText('Change of the termination waiting for signatures');
  await expectAccessible(tenant, 'signed agreement with the change in signing');
  await activity.getByRole('button', { name: 'View the termination' }).click();
  const overview = shown(tenant, 'termination-overview-screen');
  const details = overview.getByTestId('termination-overview-details');
  await expect(details).toContainText('In signing');
  // The ground is still mutual consent, while the status is now 'In signing' and no longer the
  // first round's 'In force'.
  await expect(details).toContainText('By mutual consent');
  await expectAccessible(tenant, 'termination overview');
  await overview.getByRole('button', { name: 'Done' }).click();
  // Done leads back to the signed agreement, where the change is still listed as waiting because
  // nobody has signed it.
  await expect(
    shown(tenant, 'agreement-finalized-screen').getByTestId('termination-signing-activity-card'),
  ).toBeVisible();

  expect(errors).toEqual([]);
});
