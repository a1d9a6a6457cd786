/*
 * Takes a seeded draft agreement to active through the landlord's development panel, then checks
 * how its screen differs between the landlord's page and the tenant's. The seeding helpers supply
 * both pages, the database handle, the time stamp and the error list. A poll of the stored
 * agreement holds the test until the panel's changes have landed, and only then do the two pages
 * open it. The record log and the error list are checked last.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { seedDraftAgreement, seedTwoParties } from './harness_support';
import { shown } from './sign_up_support';
import { chooseInDevPanel } from './dev_panel_support';

const DAY_MS = 24 * 60 * 60 * 1000;

test('an agreement signed through the development panel opens on its screen for the landlord and the tenant, each with their cards', async ({
  context,
}) => {
  test.setTimeout(180_000);
  const parties = await seedTwoParties(context, {
    landlordName: { firstName: 'Lea', lastName: 'Lepp' },
    tenantName: { firstName: 'Tiina', lastName: 'Tamm' },
  });
  // `parties` is also kept whole because the draft seeding below takes it. Both dates count from
  // `stamp`: 100 days before it and 30 days after it give a term of 130 days.
  const { landlord, tenant, db, stamp, errors } = parties;
  // The landlord's draft with the tenant, ending in 30 days: inside the final-handover window.
  const agreementId = await seedDraftAgreement(parties, {
    startDate: new Date(stamp - 100 * DAY_MS),
    endDate: new Date(stamp + 30 * DAY_MS),
  });

  // The landlord signs it and adds the signed container, as the signing service would.
  await landlord.getByTestId('dev-mailbox-button').click();
  await expect(landlord.getByTestId('dev-signed-agreement')).toBeVisible();
  await expectAccessible(landlord, 'development panel');
  // The option is found by a label that includes the status, so this choice has to come before the
  // status is changed from DRAFT.
  await chooseInDevPanel(landlord, 'Agreement', 'Pikk 12 · DRAFT');
  await chooseInDevPanel(landlord, 'Agreement status', 'ACTIVE');
  await landlord.getByRole('button', { name: 'Apply: Agreement status' }).click();
  await chooseInDevPanel(landlord, 'Add a signed document', 'CONTAINER');
  await landlord.getByRole('button', { name: 'Apply: Add a signed document' }).click();
  // The status and the document are applied separately, so the poll reads again until both are
  // stored. `toMatchObject` ignores further fields, but the array must hold exactly one file.
  await expect
    .poll(async () => db.get(`agreements/${agreementId}`))
    .toMatchObject({
      status: 'ACTIVE',
      agreementFiles: [{ type: 'CONTAINER' }],
    });
  await landlord.getByRole('button', { name: 'Close' }).click();

  // The landlord, inside the window, is asked for the final handover act.
  await landlord.goto(`/dashboard/agreement/${agreementId}`);
  const landlordScreen = shown(landlord, 'agreement-finalized-screen');
  await expect(landlordScreen.getByRole('heading', { level: 1, name: 'Pikk 12' })).toBeVisible();
  await expect(landlordScreen.getByTestId('final-handover-incomplete-activity-card')).toBeVisible();
  await expect(landlordScreen.getByTestId('agreement-status-pill')).toHaveText('Active');
  await expect(
    landlordScreen.getByTestId('final-handover-card').getByRole('button', { name: 'Complete the final handover' }),
  ).toBeVisible();
  await landlordScreen.getByRole('button', { name: 'Documents (1)' }).click();
  await expect(landlordScreen.getByTestId('file-document')).toHaveText('Signed agreement');
  await expectAccessible(landlord, 'signed agreement, landlord');

  // The tenant sees the same agreement without the landlord's cards.
  await tenant.goto(`/dashboard/agreement/${agreementId}`);
  const tenantScreen = shown(tenant, 'agreement-finalized-screen');
  await expect(tenantScreen.getByTestId('agreement-actions-card')).toBeVisible();
  await expect(tenantScreen.getByTestId('final-handover-card')).toContainText(
    'The landlord is preparing the final handover act.',
  );
  // An absent element passes a count of zero at once, even on a page still loading. The visible
  // text checked just before shows that the card is there.
  await expect(tenantScreen.getByTestId('final-handover-card').getByRole('button')).toHaveCount(0);
  await expect(tenantScreen.getByTestId('final-handover-incomplete-activity-card')).toHaveCount(0);
  await expectAccessible(tenant, 'signed agreement, tenant');

  // The landlord's handover button is only looked at, never pressed, yet exactly one draft log
  // must exist by now; its other fields are left open.
  const logs = (await db.query('recordlogs', 'parentId', agreementId)).map((log) => log.data);
  expect(logs).toEqual([expect.objectContaining({ type: 'FINAL_HANDOVER', status: 'DRAFT' })]);
  expect(errors).toEqual([]);
});
