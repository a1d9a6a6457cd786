/*
 * Checks where a tenant lands after accepting a move-in act when the agreement becomes signed
 * while the act is still on screen. The harness seeds two parties, a draft agreement and an act
 * already sent, and the tenant then opens the review from a link. The agreement's status changes
 * behind that open review, so the closing button has to lead to the signed agreement and not back
 * to the handover tab the tenant came from.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { seedMeterAndRoom } from './handover_support';
import { seedDraftAgreement, seedTwoParties } from './harness_support';
import { shown } from './sign_up_support';

test('a PL tenant who accepts the move-in act and taps "Gotowe" lands on the signed agreement, signed while the act was open', async ({
  context,
}) => {
  test.setTimeout(60_000);
  const parties = await seedTwoParties(context, {
    landlordName: { firstName: 'Lena', lastName: 'Nowak' },
    tenantName: { firstName: 'Tomasz', lastName: 'Wójcik' },
    stampCreated: true,
  });
  const { tenant, db, errors } = parties;
  const agreementId = await seedDraftAgreement(parties, {
    workflow: 'PL',
    type: 'PL_RE',
    addressFirstLine: 'Marszałkowska 10',
    addressCity: 'Warszawa',
  });
  // The act as the landlord's editor stores it, then sent to the tenant.
  const act = `agreements/${agreementId}/agreement_handovers/${agreementId}`;
  // The act's document carries the agreement's own id, which is why putHandover below gets the
  // same value for agreementId and id.
  await db.set(act, {
    status: 'DRAFT',
    condition: { status: 'GOOD', pureStr: 'Dobry' },
    cleaning: { status: 'GOOD', pureStr: 'Czysto' },
  });
  await seedMeterAndRoom({ ...parties, act, agreementId });
  // The act was stored as a draft, and the two statuses are sent one after the other: it is made
  // ready first and completed second.
  for (const status of ['READY_TO_SEND', 'COMPLETED']) {
    await db.call('putHandover', {
      request: { type: 'HANDOVER', agreementId, id: agreementId },
      requestData: { status, source: 'APP' },
    });
  }

  // The tenant opens the agreement's handover tab from its Polish link, before the agreement is signed.
  await tenant.goto(`/agreementHandover?agreementId=${agreementId}&language=pl`);
  const tenantCard = shown(tenant, 'tenant-status-card');
  await expect(tenantCard).toHaveAttribute('data-step', '1');
  await expectAccessible(tenant, 'PL handover tab');
  await tenantCard.getByRole('button', { name: 'Sprawdź protokół' }).click();
  const review = shown(tenant, 'handover-preview-screen');
  await expect(review.getByTestId('preview-rooms').getByRole('img')).toHaveCount(1);
  await expectAccessible(tenant, 'PL tenant review');

  // Meanwhile every party has signed the agreement.
  await db.signedAgreement.setAgreementStatus(agreementId, 'SIGNED');
  // The new status must be stored before the tenant accepts; without this wait the acceptance
  // could still meet an unsigned agreement and the test would miss its case.
  await expect.poll(async () => (await db.get(`agreements/${agreementId}`))?.status).toBe('SIGNED');

  await review.getByRole('button', { name: 'Zaakceptuj protokół' }).click();
  // Accepting takes two steps: the first button opens a confirmation, and the accepted sheet comes
  // after 'Potwierdź'.
  await expect(tenant.getByTestId('tenant-finished-confirm')).toBeVisible();
  await tenant.getByRole('button', { name: 'Potwierdź' }).click();
  await expect(tenant.getByTestId('handover-tenant-finished')).toBeVisible();
  await expectAccessible(tenant, 'PL handover accepted sheet');
  await tenant.getByRole('button', { name: 'Gotowe' }).click();

  const signed = shown(tenant, 'agreement-finalized-screen');
  await expect(signed.getByRole('heading', { level: 1, name: 'Marszałkowska 10' })).toBeVisible();
  // A count of zero asks that no shown handover tab remains, so the signed screen has replaced it.
  await expect(shown(tenant, 'handover-tab')).toHaveCount(0);
  await expectAccessible(tenant, 'PL signed agreement after the act');
  // Back leads home, past no copy of the in-signing screen.
  await tenant.goBack();
  await expect(shown(tenant, 'dashboard-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
