/*
 * Follows the renewal of a fixed-term PL agreement from the landlord's wizard to the new end date
 * on both parties' screens. The harness first builds an agreement that ends in 60 days, with a
 * move-in act both sides have approved, and sets it active. The landlord then walks through the
 * wizard, which leaves the old end in place. Setting the annex active is what moves the end, first
 * on the landlord's open page and then on the tenant's.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { seedTwoParties } from './harness_support';
import { shown } from './sign_up_support';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A calendar day at 00:00 UTC, as the editor stores agreement dates. */
function dayFromToday(days: number): Date {
  // Midnight is built from UTC parts and whole days are added, so the hour stays 00:00. At 17:40
  // UTC on 5 March, 60 days ahead gives 4 May at 00:00 UTC; a negative count goes back.
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) + days * DAY_MS);
}

/**
 * UTC parts are read because local ones would give the day before in zones west of Greenwich.
 * Months count from 0, hence the + 1: 4 May becomes '04.05.' and the year.
 */
const dayText = (date: Date) =>
  `${String(date.getUTCDate()).padStart(2, '0')}.${String(date.getUTCMonth() + 1).padStart(2, '0')}.${date.getUTCFullYear()}`;

async function openAgreement(page: Page, address: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name: 'Agreements' }).click();
  // The card is picked by its address, so other agreements in the list do not matter.
  const card = page.getByTestId('agreement-active-card').filter({ hasText: address });
  await card.getByRole('button', { name: 'View agreement' }).click();
  await expect(shown(page, 'agreement-info-card')).toBeVisible();
}

/**
 * The locator is looked up afresh at each check, so it follows the card through screen changes and
 * value updates.
 */
const endRow = (page: Page) => shown(page, 'agreement-info-card').getByLabel('End date');

test('the landlord renews a PL agreement near its end for a year; once the annex is signed both parties see the new end', async ({
  context,
}) => {
  test.setTimeout(180_000);
  const { landlord, tenant, db, stamp, landlordUid, tenantUid, landlordProfileId, tenantProfileId, errors } =
    await seedTwoParties(context, {
      landlordName: { firstName: 'Lena', lastName: 'Kowalska' },
      tenantName: { firstName: 'Tomasz', lastName: 'Nowak' },
    });
  const agreementId = `agr${stamp}`;
  // The last three digits of the stamp give the house number: a stamp ending in 042 gives 42.
  const address = `Marszałkowska ${stamp % 1000}`;
  const end = dayFromToday(60);
  // The year is added to the calendar date, not as 365 days, so a leap year does not shift the
  // day. An end on 29 February would roll over to 1 March.
  const renewedEnd = new Date(Date.UTC(end.getUTCFullYear() + 1, end.getUTCMonth(), end.getUTCDate()));
  await db.set(`agreements/${agreementId}`, {
    creatorProfileId: landlordProfileId,
    landlordProfileId,
    tenantProfileId,
    status: 'DRAFT',
    workflow: 'PL',
    type: 'PL_RE',
    contractType: 'FIXED',
    addressFirstLine: address,
    addressCity: 'Warszawa',
    rentAmount: 3200,
    startDate: dayFromToday(-300),
    endDate: end,
  });
  // The landlord sent the move-in act and the tenant accepted it, so the list opens the signed-agreement screen.
  const log = `recordlogs/log${stamp}`;
  await db.set(log, {
    parentId: agreementId,
    type: 'HANDOVER',
    status: 'DRAFT',
    creatorProfileId: landlordProfileId,
    created: new Date(),
    records: {},
  });
  // The landlord's approval is recorded while the landlord is the acting account; the tenant's
  // follows only after actAs switches to the tenant.
  await db.update(log, {
    status: 'COMPLETE',
    'records.sent': { id: 'sent', type: 'LANDLORD_APPROVAL', creatorProfileId: landlordProfileId, created: new Date() },
  });
  await db.actAs(tenantUid);
  await db.update(log, {
    'records.approval': {
      id: 'approval',
      type: 'TENANT_APPROVAL',
      creatorProfileId: tenantProfileId,
      created: new Date(),
    },
  });
  // The landlord acts again from here, so the later harness calls do not run as the tenant.
  await db.actAs(landlordUid);
  // What the signing service does once both have signed.
  await db.signedAgreement.setAgreementStatus(agreementId, 'ACTIVE');

  await openAgreement(landlord, address);
  await expect(endRow(landlord)).toHaveValue(dayText(end));
  await expectAccessible(landlord, 'signed agreement');
  await landlord.getByRole('button', { name: 'Actions' }).click();
  await landlord.getByTestId('info-card-actions').getByRole('button', { name: 'Renew the agreement' }).click();

  const wizard = shown(landlord, 'pl-agreement-renewal-screen');
  await expect(wizard.getByRole('heading', { name: 'Renewal' })).toBeVisible();
  await expectAccessible(landlord, 'renewal instructions');
  await wizard.getByTestId('renewal-buttons').getByRole('button', { name: 'Start' }).click();
  // One year is already chosen when the step opens, so Next follows without a click on a length.
  await expect(wizard.getByRole('radio', { name: /One year/ })).toBeChecked();
  await expectAccessible(landlord, 'renewal length');
  await wizard.getByTestId('renewal-buttons').getByRole('button', { name: 'Next' }).click();
  // The review must show the same end that was worked out above, one calendar year on.
  await expect(wizard.getByTestId('review-changes-page').getByText(dayText(renewedEnd))).toBeVisible();
  await expect(wizard.getByTestId('review-changes-page').getByText('Tomasz Nowak')).toBeVisible();
  await expectAccessible(landlord, 'renewal review');
  await wizard.getByTestId('renewal-buttons').getByRole('button', { name: 'Sign the annex' }).click();
  await expect(landlord.getByTestId('renewal-confirmation-sheet')).toBeVisible();
  await expectAccessible(landlord, 'renewal confirmation');
  await landlord.getByRole('button', { name: 'I want to sign' }).click();

  // The wizard gives way to the signed agreement, whose end stays until the annex is signed.
  await expect(shown(landlord, 'agreement-info-card')).toBeVisible();
  await expect(landlord.getByTestId('pl-agreement-renewal-screen')).toHaveCount(0);
  await expect(endRow(landlord)).toHaveValue(dayText(end));

  const { annexes } = await db.signedAgreement.describe(agreementId);
  // Exactly one annex is expected, which makes it right to take the first one below.
  expect(annexes).toHaveLength(1);
  await db.signedAgreement.setAnnexStatus(annexes[0].id, 'ACTIVE');
  // The page is not reloaded after the annex becomes active, so the open screen has to take up the
  // new end by itself.
  await expect(endRow(landlord)).toHaveValue(dayText(renewedEnd));
  // The renewed agreement took the old screen's place: Back leads to the list, not to the agreement again.
  await landlord.goBack();
  await expect(shown(landlord, 'dashboard-screen')).toBeVisible();
  await expect(shown(landlord, 'agreement-info-card')).toHaveCount(0);
  await expectAccessible(landlord, 'agreement list after the renewal');

  await openAgreement(tenant, address);
  await expect(endRow(tenant)).toHaveValue(dayText(renewedEnd));
  await expectAccessible(tenant, 'tenant signed agreement');

  expect(errors).toEqual([]);
});
