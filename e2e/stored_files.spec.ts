import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { PIXEL_PNG } from './handover_support';
import { seedDraftAgreement, seedTwoParties } from './harness_support';
import { shown } from './sign_up_support';

const DAY_MS = 24 * 60 * 60 * 1000;
const PNG_BYTES = Buffer.from(PIXEL_PNG.split(',')[1], 'base64');
/** A page that, were it ever run in the app's origin, would leave its mark in the app's storage. */
const PAGE_IN_PLACE_OF_THE_CONTRACT =
  '<html><body><script>localStorage.setItem("stolen", String(localStorage.length));</script></body></html>';

/** Whether an image element shows a picture it loaded. */
async function expectPictureShown(image: Locator): Promise<void> {
  await expect
    .poll(() => image.evaluate((element: HTMLImageElement) => (element.complete ? element.naturalWidth : 0)))
    .toBeGreaterThan(0);
}

test('a page uploaded in place of the signed contract is refused, and the contract opens without running script', async ({
  context,
}) => {
  test.setTimeout(180_000);
  const parties = await seedTwoParties(context, {
    landlordName: { firstName: 'Lea', lastName: 'Lepp' },
    tenantName: { firstName: 'Tiina', lastName: 'Tamm' },
  });
  const { tenant, db, stamp, landlordUid, tenantUid, errors } = parties;
  const agreementId = await seedDraftAgreement(parties, {
    startDate: new Date(stamp - 100 * DAY_MS),
    endDate: new Date(stamp + 300 * DAY_MS),
  });

  // The agreement is signed and the signing service hands back the contract.
  await db.signedAgreement.setAgreementStatus(agreementId, 'ACTIVE');
  await db.signedAgreement.addSignedDocument(agreementId, 'AGREEMENT');
  const files = (await db.get(`agreements/${agreementId}`))?.agreementFiles;
  expect(files).toEqual([{ type: 'AGREEMENT', storagePath: expect.stringMatching(/\.pdf$/) }]);
  const [{ storagePath: contract }] = files as Array<{ storagePath: string }>;

  // Neither party can put a page in its place, whatever type it is declared.
  for (const uid of [tenantUid, landlordUid]) {
    await db.actAs(uid);
    for (const type of ['text/html', 'image/jpeg', 'application/pdf'])
      expect(await db.tryUpload(contract, PAGE_IN_PLACE_OF_THE_CONTRACT, type)).toBe('storage/unauthorized');
  }
  await db.actAs(tenantUid);
  expect(await db.readText(contract)).toMatch(/^%PDF-/);

  // The tenant opens the contract from the signed-agreement screen.
  await tenant.goto(`/dashboard/agreement/${agreementId}`);
  const signed = shown(tenant, 'agreement-finalized-screen');
  await signed.getByRole('button', { name: 'Documents (1)' }).click();
  await expectAccessible(tenant, 'signed agreement with its documents');
  const opened = context.waitForEvent('page');
  await signed.getByTestId('file-document').click();
  const document = await opened;
  expect(document.url()).toMatch(/^blob:/);
  await document.waitForLoadState();
  // The browser took it as the PDF it is; no script of a page ran in the app's origin.
  expect(await tenant.evaluate(() => localStorage.getItem('stolen'))).toBeNull();
  expect(errors).toEqual([]);
});

/** The move-in act, a draft, with its two ratings and one room. */
function moveInAct(agreementId: string, landlordProfileId: string) {
  const record = (id: string, type: string, comment: string | null = null) => ({
    id,
    type,
    recordTitle: id,
    recordText: null,
    comment,
    creatorProfileId: landlordProfileId,
    created: new Date(),
    active: null,
  });
  return {
    parentId: agreementId,
    type: 'HANDOVER',
    status: 'DRAFT',
    creatorProfileId: landlordProfileId,
    logTitle: null,
    parentType: null,
    created: new Date(),
    records: {
      APARTMENT_STATE: record('APARTMENT_STATE', 'APARTMENT_STATE', 'GOOD'),
      APARTMENT_CLEANLINESS: record('APARTMENT_CLEANLINESS', 'APARTMENT_CLEANLINESS', 'GOOD'),
      KITCHEN: record('KITCHEN', 'ROOM'),
    },
  };
}

/** The act's rooms page: the landlord edits the draft, the tenant reviews the sent act. */
async function openRooms(page: Page, agreementId: string, as: 'landlord' | 'tenant'): Promise<Locator> {
  await page.goto(`/agreementHandover?agreementId=${agreementId}`);
  const card = shown(page, 'old-handover-card');
  if (as === 'landlord') {
    await card.getByRole('button', { name: 'Prepare the handover act' }).click();
    await shown(page, 'handover-act-flow-screen').getByRole('button', { name: 'Start' }).click();
  } else {
    await card.getByRole('button', { name: 'View the handover act' }).click();
    await shown(page, 'handover-act-flow-screen').getByRole('button', { name: 'See the handover act' }).click();
  }
  const pager = shown(page, 'handover-info');
  for (let step = 0; step < 3; step += 1) await pager.getByRole('button', { name: 'Next' }).click();
  const rooms = pager.getByTestId('handover-rooms-page');
  await expect(rooms).toBeVisible();
  return rooms;
}

/** Opens the kitchen's pictures and checks the one picture shows. */
async function expectKitchenPhotoShown(page: Page, rooms: Locator, check: string): Promise<void> {
  await rooms.getByRole('button', { name: 'Pictures: 1' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'Open the picture' })).toHaveCount(1);
  await expectPictureShown(dialog.locator('img'));
  await expectAccessible(page, check);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
}

test("the landlord's photos of a record-log act show in the tenant's tab, and in both tabs after each reloads", async ({
  context,
}) => {
  test.setTimeout(240_000);
  const parties = await seedTwoParties(context, {
    landlordName: { firstName: 'Lea', lastName: 'Lepp' },
    tenantName: { firstName: 'Tiina', lastName: 'Tamm' },
  });
  const { landlord, tenant, backend, db, stamp, landlordProfileId, errors } = parties;
  const agreementId = await seedDraftAgreement(parties);
  const act = `recordlogs/act${stamp}`;
  await db.set(act, moveInAct(agreementId, landlordProfileId));

  // The landlord adds a photo of the kitchen to the draft.
  const landlordRooms = await openRooms(landlord, agreementId, 'landlord');
  await landlordRooms.getByRole('button', { name: 'Pictures: +' }).click();
  const dialog = landlord.getByRole('dialog');
  const chooser = landlord.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Choose from the gallery' }).click();
  await (await chooser).setFiles([{ name: 'kitchen.png', mimeType: 'image/png', buffer: PNG_BYTES }]);
  await expectPictureShown(dialog.locator('img'));
  await expectAccessible(landlord, "the kitchen's pictures, landlord");
  await landlord.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  const files = (await db.get(`files/${agreementId}`))?.files as Array<{ url: string; subParentId: string }>;
  expect(files).toEqual([
    expect.objectContaining({ subParentId: 'KITCHEN', url: expect.stringMatching(/^local-file:agreements\//) }),
  ]);

  // The landlord sends it, as the sending page does.
  await backend.evaluate(
    async ([path, profileId]) => {
      await window.__tenancyHarness?.update(path, {
        status: 'COMPLETE',
        'records.1700000000000123': {
          id: '1700000000000123',
          type: 'LANDLORD_APPROVAL',
          comment: 'Approved by LANDLORD.',
          creatorProfileId: profileId,
        },
      });
    },
    [act, landlordProfileId] as const,
  );

  // The tenant sees the photo; after reloads, so do both.
  await expectKitchenPhotoShown(
    tenant,
    await openRooms(tenant, agreementId, 'tenant'),
    "the kitchen's pictures, tenant",
  );
  for (const page of [landlord, tenant]) await page.reload();
  await expectKitchenPhotoShown(
    tenant,
    await openRooms(tenant, agreementId, 'tenant'),
    "the kitchen's pictures, tenant, reloaded",
  );
  await expectKitchenPhotoShown(
    landlord,
    await openRooms(landlord, agreementId, 'tenant'),
    "the kitchen's pictures, landlord, reloaded",
  );
  expect(errors).toEqual([]);
});
