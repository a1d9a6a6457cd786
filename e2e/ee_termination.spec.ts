/*
 * Follows an ordinary notice on an active agreement from the tenant's wizard to the landlord's
 * notifications, with a page for each party in one browser context. The tenant goes through
 * introduction, decision, date and review, and sends the notice. The landlord's page then shows it
 * waiting for signature, the signing is played through the database handle, and the landlord's
 * view is checked again. The agreement id and the address link the two sides.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { shown } from './sign_up_support';
import { activeAgreementRoad, signTermination } from './termination_support';

test('on an active EE agreement the tenant gives ordinary notice; the landlord sees it in signing and puts it in force', async ({
  context,
}) => {
  // Three minutes, as two users' pages and a whole wizard run in one test.
  test.setTimeout(180_000);
  // The remainder gives a house number from 0 to 99, for example 42 for a time ending in 42. The
  // same address is expected in the landlord's notification at the end.
  const address = `Pikk ${Date.now() % 100}`;
  const { landlord, tenant, db, agreementId, errors } = await activeAgreementRoad(context, {
    landlordName: { firstName: 'Lea', lastName: 'Tamm' },
    tenantName: { firstName: 'Tiina', lastName: 'Kask' },
    address,
    fields: { workflow: 'EE', addressCity: 'Tallinn' },
  });

  await tenant.goto(`/eeTerminationScreen?agreementId=${agreementId}`);
  const wizard = shown(tenant, 'ee-termination-screen');
  const bar = wizard.getByTestId('termination-bottom-bar');
  await expect(wizard.getByTestId('termination-introduction')).toBeVisible();
  await expectAccessible(tenant, 'termination introduction');
  // Start is pressed before the box is ticked on purpose: the wizard has to stay on the
  // introduction and mark the confirmation as an error.
  await bar.getByRole('button', { name: 'Start' }).click();
  await expect(wizard.getByTestId('termination-intro-confirmation')).toHaveAttribute('data-error', 'true');
  await wizard.getByRole('checkbox', { name: 'I have read how the termination works' }).check();
  await bar.getByRole('button', { name: 'Start' }).click();

  await expect(wizard.getByTestId('termination-decision-step')).toBeVisible();
  await expectAccessible(tenant, 'termination decision');
  await wizard.getByRole('radio', { name: 'On a day I choose' }).check();
  await bar.getByRole('button', { name: 'Next' }).click();

  await expect(wizard.getByTestId('termination-date-card')).toBeVisible();
  await expectAccessible(tenant, 'termination date card');
  await wizard.getByRole('textbox', { name: 'End date' }).click();
  const picker = tenant.getByRole('dialog');
  await expectAccessible(tenant, 'termination date picker');
  // The picker opens on the earliest day of an ordinary notice.
  await picker.getByRole('button', { name: 'OK' }).click();
  // The day depends on when the test runs, so the check is that the field was filled, not with
  // which date.
  await expect(wizard.getByRole('textbox', { name: 'End date' })).not.toHaveValue('');
  await bar.getByRole('button', { name: 'Next' }).click();

  const review = wizard.getByTestId('termination-review');
  await expect(review.getByTestId('termination-review-details')).toContainText('Ordinary notice');
  await expect(review.getByText('Lea Tamm')).toBeVisible();
  await expect(review.getByText('Tiina Kask')).toBeVisible();
  await expectAccessible(tenant, 'termination review');
  await bar.getByRole('button', { name: 'Confirm' }).click();
  // The same rule as on the introduction: the first Confirm, without the tick, marks the error and
  // sends nothing yet.
  await expect(review.getByTestId('termination-review-confirmation')).toHaveAttribute('data-error', 'true');
  await review.getByRole('checkbox', { name: 'I have checked the details and want to send the termination' }).check();
  await bar.getByRole('button', { name: 'Confirm' }).click();

  const result = tenant.getByTestId('termination-created-modal');
  await expect(result).toContainText('The notice is sent');
  await expectAccessible(tenant, 'termination created sheet');
  await tenant.getByRole('button', { name: 'Got it' }).click();
  await expect(result).toHaveCount(0);

  // The landlord hears nothing of a notice that is still being signed.
  await landlord.goto('/');
  // The empty list before signing matters for the end of the test: the single entry found there
  // must then come from the signature.
  await landlord.getByRole('button', { name: 'Notifications' }).click();
  await expect(shown(landlord, 'empty-notifications')).toBeVisible();

  // The landlord's side: the notice waits for its signature, then the signing service puts it in force.
  await landlord.goto(`/dashboard/agreement/${agreementId}`);
  const signed = shown(landlord, 'agreement-finalized-screen');
  const card = signed.getByTestId('termination-card');
  await expect(card.getByTestId('termination-status-pill')).toHaveText('In signing');
  await expectAccessible(landlord, 'signed agreement with the notice in signing');
  // The landlord's page isn't reloaded after this, so the pill has to go from "In signing" to "In
  // force" on the open screen.
  await signTermination(db, agreementId);
  // A missing agreement and a missing date both become null here, so either one fails the check.
  expect((await db.get(`agreements/${agreementId}`))?.terminationDate ?? null).not.toBeNull();
  await expect(card.getByTestId('termination-status-pill')).toHaveText('In force');

  // Signed, the termination reaches the landlord's notifications.
  await landlord.goto('/');
  await landlord.getByRole('button', { name: 'Notifications' }).click();
  const notice = landlord.getByTestId('notification-entry');
  // Exactly one entry: a second notification about the same termination would fail here.
  await expect(notice).toHaveCount(1);
  await expect(notice).toContainText('Agreement terminated');
  await expect(notice).toContainText(`The termination of the agreement at ${address} is signed`);
  await expectAccessible(landlord, 'notification centre with the signed termination');

  // The list came from the setup and is read last, so that it covers both parties' steps.
  expect(errors).toEqual([]);
});
