/*
 * Takes one handover act through its life in two pages: the landlord fills it in and sends it, the
 * tenant reads and approves it, and both see it confirmed. The act is written straight to the
 * backend, and the two sides meet only through that stored act. The order therefore matters: ID
 * codes and the draft agreement come before the act, and the sending comes before the tenant's
 * visit. A last query compares the stored approvals with what the screens showed.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { seedDraftAgreement, seedTwoParties } from './harness_support';
import { shown } from './sign_up_support';

/** A move-in act as the record-log holder stores it on a first opening. */
function storedMoveInAct(agreementId: string, landlordProfileId: string) {
  // The id doubles as the title, and the comment stays null unless one is given, so only the
  // ratings below start with a value.
  const record = (id: string, type: string, comment: string | null = null) => ({
    creatorProfileId: landlordProfileId,
    creatorFirstName: null,
    creatorLastName: null,
    recordTitle: id,
    recordText: null,
    comment,
    created: new Date(),
    type,
    fileId: null,
    id,
    active: null,
  });
  // Keyed by record id, so a repeated id would overwrite the earlier record. The loops add three
  // meters, four rooms and two ratings, nine records in all.
  const records: Record<string, unknown> = {};
  for (const meter of ['HOT_WATER', 'COLD_WATER', 'ELECTRICITY_DAY']) records[meter] = record(meter, 'METER');
  for (const room of ['KITCHEN', 'LIVING_ROOM', 'BEDROOM', 'BATHROOM']) records[room] = record(room, 'ROOM');
  // A rating's type repeats its id, while the meters share one type and the rooms another.
  for (const rating of ['APARTMENT_STATE', 'APARTMENT_CLEANLINESS']) records[rating] = record(rating, rating, 'GOOD');
  return {
    parentId: agreementId,
    type: 'HANDOVER',
    creatorProfileId: landlordProfileId,
    logTitle: null,
    created: new Date(),
    records,
    status: 'DRAFT',
    parentType: null,
  };
}

/**
 * Saves one field of a record through its dialog, then waits until the row shows the new text. The
 * dialog is looked up on the whole page, so no other may be open. Role names match by substring,
 * so the name given must fit one row only.
 */
async function editRecord(page: Page, name: string, field: string, text: string) {
  await shown(page, 'handover-info')
    .getByRole('button', { name: `Edit ${name}` })
    .click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel(field).fill(text);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(shown(page, 'handover-info').getByRole('textbox', { name })).toHaveValue(text);
}

/**
 * The test id belongs to the page that should follow, not the one being left. Waiting for it keeps
 * the caller's next step from acting on the old page.
 */
async function next(page: Page, testId: string) {
  await shown(page, 'handover-info').getByRole('button', { name: 'Next' }).click();
  await expect(shown(page, 'handover-info').getByTestId(testId)).toBeVisible();
}

test('the landlord fills and sends the initial act of a record log, the tenant approves it once', async ({
  context,
}) => {
  test.setTimeout(180_000);
  const parties = await seedTwoParties(context, {
    landlordName: { firstName: 'Lea', lastName: 'Tamm' },
    tenantName: { firstName: 'Tiina', lastName: 'Kask' },
  });
  const { landlord, tenant, db, stamp, landlordUid, tenantUid, landlordProfileId, tenantProfileId, errors } = parties;
  // The party check wants an identity code for each party.
  await db.actAs(tenantUid);
  // The harness acts as one account at a time, so each profile is written under its own user, and
  // a write cannot be moved away from the actAs before it.
  await db.update(`profiles/${tenantProfileId}`, { personalIdCode: '48503120222' });
  await db.actAs(landlordUid);
  await db.update(`profiles/${landlordProfileId}`, { personalIdCode: '38001085718' });
  const agreementId = await seedDraftAgreement(parties);
  // The agreement's id is stored as parentId, which is how the query at the end finds this act
  // again.
  await db.set(`recordlogs/act${stamp}`, storedMoveInAct(agreementId, landlordProfileId));

  // The landlord opens the act from the agreement's handover tab.
  await landlord.goto(`/agreementHandover?agreementId=${agreementId}`);
  const landlordCard = shown(landlord, 'old-handover-card');
  await expect(landlordCard).toBeVisible();
  await expectAccessible(landlord, 'handover tab with a record-log act');
  await landlordCard.getByRole('button', { name: 'Prepare the handover act' }).click();
  const flow = shown(landlord, 'handover-act-flow-screen');
  await expect(flow.getByRole('heading', { name: 'How the handover act works' })).toBeVisible();
  await expectAccessible(landlord, 'initial act flow screen');
  await flow.getByRole('button', { name: 'Start' }).click();

  // A locator is resolved anew at each use, so this one keeps working as the pager moves from page
  // to page.
  const pager = shown(landlord, 'handover-info');
  await pager.getByRole('radio', { name: 'Great' }).check();
  await expectAccessible(landlord, 'condition page');
  await next(landlord, 'handover-page-2');
  await pager.getByRole('radio', { name: 'Very clean' }).check();
  await expectAccessible(landlord, 'cleanliness page');
  await next(landlord, 'handover-meters-page');
  await pager.getByRole('button', { name: 'Delete Cold water' }).click();
  await pager.getByRole('button', { name: 'Delete Electricity (day)' }).click();
  // Three stored meters less two deletions leave one row. Waiting for that count keeps the edit
  // from starting while rows are still going away.
  await expect(pager.getByTestId('handover-record-row')).toHaveCount(1);
  await editRecord(landlord, 'Hot water', 'Reading', '12.5');
  await expectAccessible(landlord, 'meters page');
  await next(landlord, 'handover-rooms-page');
  // Four rooms were stored, so these three deletions leave the kitchen for the edit that follows.
  for (const room of ['Living room', 'Bedroom', 'Bathroom'])
    await pager.getByRole('button', { name: `Delete ${room}` }).click();
  await editRecord(landlord, 'Kitchen', 'Room description', 'New oven');
  await expectAccessible(landlord, 'rooms page');
  await next(landlord, 'handover-add-info');
  await pager.getByRole('button', { name: 'Add an item' }).click();
  const remark = landlord.getByRole('dialog');
  await remark.getByRole('combobox', { name: 'Remark type' }).click();
  // Looked up on the page rather than in the dialog, so it is found wherever the list is drawn.
  await landlord.getByRole('option', { name: 'Keys' }).click();
  await remark.getByRole('textbox', { name: 'Remark' }).fill('Two keys');
  await remark.getByRole('button', { name: 'Save' }).click();
  await expect(pager.getByText('Two keys')).toBeVisible();
  await expectAccessible(landlord, 'remarks page');
  await next(landlord, 'ready-to-send');
  await expectAccessible(landlord, 'sending page');
  await pager.getByRole('button', { name: 'Send to the tenant' }).click();
  await expect(landlord.getByRole('dialog')).toContainText('Send the act?');
  await expectAccessible(landlord, 'sending confirmation');
  await landlord.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // The tenant's page loads the act next, so the sending has to be finished by then.
  await expect(pager.getByTestId('handover-sent-card')).toContainText('The act has been sent to the tenant.');

  // The tenant finds it sent and approves it, once.
  await tenant.bringToFront();
  await tenant.goto(`/agreementHandover?agreementId=${agreementId}`);
  const tenantCard = shown(tenant, 'old-handover-card');
  await expect(tenantCard).toContainText('Tenant: waiting');
  await tenantCard.getByRole('button', { name: 'View the handover act' }).click();
  await shown(tenant, 'handover-act-flow-screen').getByRole('button', { name: 'See the handover act' }).click();
  const review = shown(tenant, 'handover-info');
  await expect(review.getByRole('radio', { name: 'Great' })).toBeChecked();
  // Checked shows that the landlord's choice arrived, and disabled that the tenant can only read
  // it.
  await expect(review.getByRole('radio', { name: 'Great' })).toBeDisabled();
  await expectAccessible(tenant, 'read-only condition page');
  // Here the pages go by numbered test ids, so four presses lead from the first page to the fifth,
  // the one with remarks. The loop variable is a number, not a browser page.
  for (const page of [2, 3, 4, 5]) await next(tenant, `handover-page-${page}`);
  // A page with remarks first teaches how they are swiped away.
  const swipeHint = tenant.getByRole('dialog', { name: 'Swipe a remark to the left to delete it' });
  await expect(swipeHint).toBeVisible();
  // Its hand rocks for as long as it shows; with reduced motion it rests, so its colours can be read.
  await tenant.emulateMedia({ reducedMotion: 'reduce' });
  await expectAccessible(tenant, 'swipe hint');
  // Null ends the emulation, so the rest runs with the default motion setting again.
  await tenant.emulateMedia({ reducedMotion: null });
  await swipeHint.getByRole('button', { name: 'Got it' }).click();
  await expect(review.getByText('Two keys')).toBeVisible();
  await next(tenant, 'tenant-approval');
  const approve = review.getByRole('button', { name: 'Approve the act' });
  await expectAccessible(tenant, 'approval page');
  await approve.click();
  await expect(review.getByTestId('handover-approved-card')).toContainText('You have approved the act.');
  // The button stays in place but disabled, which is the screen's half of approving once; the
  // record count at the end is the stored half.
  await expect(approve).toBeDisabled();

  // Both see it confirmed.
  await review.getByRole('button', { name: 'Back' }).last().click();
  await shown(tenant, 'handover-act-flow-screen').getByRole('button', { name: 'Cancel' }).click();
  await expect(shown(tenant, 'old-handover-card')).toContainText('Tenant: confirmed');
  await landlord.bringToFront();
  // Loading the tab afresh means the check does not rely on an open page picking up the approval
  // by itself.
  await landlord.goto(`/agreementHandover?agreementId=${agreementId}`);
  await expect(shown(landlord, 'old-handover-card')).toContainText('Tenant: confirmed');
  await expectAccessible(landlord, 'handover tab with the confirmed act');
  const [act] = await db.query('recordlogs', 'parentId', agreementId);
  const records = Object.values(act.data.records as Record<string, { type: string; creatorProfileId: string }>);
  expect(act.data.status).toBe('COMPLETE');
  expect(
    records
      .filter((record) => record.type.endsWith('_APPROVAL'))
      .map((record) => [record.type, record.creatorProfileId]),
  ).toEqual(
    expect.arrayContaining([
      ['LANDLORD_APPROVAL', landlordProfileId],
      ['TENANT_APPROVAL', tenantProfileId],
    ]),
  );
  // The check above ignores order but would let extra entries through. With a length of two it
  // leaves exactly one approval for each party; a second one from the tenant would make three.
  expect(records.filter((record) => record.type.endsWith('_APPROVAL'))).toHaveLength(2);
  expect(errors).toEqual([]);
});
