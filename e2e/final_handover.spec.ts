/*
 * Plays the move-out act between a landlord and a tenant who have their own pages in one browser
 * context. The test first writes an active agreement, a completed move-in act with two rooms and
 * an empty move-out draft straight to the database. The landlord then fills the draft page by
 * page, compares the rooms and finalizes it, and the tenant declines it with a reason. The
 * landlord's agreement page stays open meanwhile and has to show the answer without a reload.
 * Stored records are read back between the steps, so screen and database are checked against each
 * other.
 */
import { expect, test, type Page } from '@playwright/test';
import type { E2eHarness } from '../src/platform/local/e2e_harness';
import { expectAccessible } from './axe_check';
import { PIXEL_PNG } from './handover_support';
import { seedDraftAgreement, seedTwoParties } from './harness_support';
import { expectSnackbarClearOf } from './sign_in_support';
import { shown } from './sign_up_support';
import { chooseInDevPanel } from './dev_panel_support';

/**
 * 86,400,000 milliseconds; the agreement's dates are counted from the seeding stamp in these
 * steps.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The part after the comma of the data URL is the base64 picture. The file chooser needs it as
 * bytes, while the stored move-in photos use the whole URL.
 */
const PNG_BYTES = Buffer.from(PIXEL_PNG.split(',')[1], 'base64');

/**
 * A move-in record of a room. Its id doubles as its title and must equal its key in the act's
 * records, because photos refer to the room by the same id.
 */
const room = (id: string, recordText: string) => ({
  id,
  type: 'ROOM',
  recordTitle: id,
  recordText,
  creatorProfileId: null,
  active: null,
});

/** Adds a photo of the room's state now on its comparison screen, with a description, and saves. */
async function compareRoom(page: Page, roomName: string, description: string, previousText: string, check?: string) {
  const screen = shown(page, 'record-image-compare-screen');
  await expect(screen.getByRole('heading', { level: 1, name: roomName })).toBeVisible();
  // The text from move-in must stand beside the new entry, which proves that the screen opened for
  // the right room with its old record.
  await expect(screen.getByTestId('previous-record-text')).toHaveText(previousText);
  await screen.getByRole('button', { name: `Add photos of ${roomName}` }).click();
  const sheet = page.getByTestId('photo-picker-sheet');
  await expect(sheet).toBeVisible();
  // The wait starts before the click: a chooser that opened before anyone listened would be
  // missed, and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles([{ name: `${roomName}.png`, mimeType: 'image/png', buffer: PNG_BYTES }]);
  await expect(sheet).toBeHidden();
  await expect(screen.getByTestId('handover-image-card')).toHaveCount(1);
  await screen.getByLabel('Description').fill(description);
  // Optional, so that a caller comparing several rooms can have the screen checked for
  // accessibility once.
  if (check) await expectAccessible(page, check);
  await screen.getByRole('button', { name: 'Save', exact: true }).click();
  // Saving has to close the screen by itself; after this the caller can go on with the rooms page.
  await expect(screen).toBeHidden();
}

test('the landlord compares the rooms and finalizes the final act, the tenant declines it with a reason, seen live', async ({
  context,
}) => {
  // Four minutes for the longest road here: seeding, the landlord's whole editor and the tenant's
  // answer.
  test.setTimeout(240_000);
  const parties = await seedTwoParties(context, {
    landlordName: { firstName: 'Lea', lastName: 'Lepp' },
    tenantName: { firstName: 'Tiina', lastName: 'Tamm' },
    stampCreated: true,
  });
  const { landlord, tenant, backend, db, stamp, landlordProfileId, errors } = parties;
  // Ending in 30 days: inside the final-handover window.
  const agreementId = await seedDraftAgreement(parties, {
    startDate: new Date(stamp - 300 * DAY_MS),
    endDate: new Date(stamp + 30 * DAY_MS),
  });
  // The agreement is seeded as a draft, and the development panel moves it to ACTIVE. The option's
  // label holds both address and status, so it fits the agreement just before the change.
  await landlord.getByTestId('dev-mailbox-button').click();
  await chooseInDevPanel(landlord, 'Agreement', 'Pikk 12 · DRAFT');
  await chooseInDevPanel(landlord, 'Agreement status', 'ACTIVE');
  await landlord.getByRole('button', { name: 'Apply: Agreement status' }).click();
  // Waits for the stored status before the panel is closed, since the click returns before the
  // change has to be written. The cast and the optional access let a null document count as not
  // yet active.
  await expect
    .poll(async () => ((await db.get(`agreements/${agreementId}`)) as { status?: string } | null)?.status)
    .toBe('ACTIVE');
  await landlord.getByRole('button', { name: 'Close' }).click();

  // The move-in act as the record-log holder stores it, sent by the landlord, with a photo of each room;
  // and the move-out act the signed-agreement screen makes.
  const moveIn = `recordlogs/${agreementId}_HANDOVER`;
  // The values come back later on the screens: "New oven" and "Fresh paint" as the previous texts
  // of the two rooms, and the GOOD rating as "clean" in the cleanliness reminder.
  await db.set(moveIn, {
    parentId: agreementId,
    type: 'HANDOVER',
    status: 'DRAFT',
    creatorProfileId: landlordProfileId,
    logTitle: null,
    parentType: null,
    records: {
      KITCHEN: room('KITCHEN', 'New oven'),
      BEDROOM: room('BEDROOM', 'Fresh paint'),
      APARTMENT_CLEANLINESS: {
        id: 'APARTMENT_CLEANLINESS',
        type: 'APARTMENT_CLEANLINESS',
        recordTitle: 'APARTMENT_CLEANLINESS',
        comment: 'GOOD',
      },
    },
  });
  // Its index is made empty and its photos listed while it is a draft, as the act's screens do.
  const photo = (subParentId: string) => ({
    name: `${subParentId}.png`,
    url: PIXEL_PNG,
    type: 'IMAGE_APARTMENT_OVERVIEW',
    subParentId,
    createdProfileId: landlordProfileId,
  });
  await db.set(`files/${agreementId}`, {
    objectId: agreementId,
    id: agreementId,
    type: 'AGREEMENT',
    created: new Date(),
    files: [],
    fMeterFiles: [],
    fRoomFiles: [],
    fExtraFiles: [],
  });
  // The subParentId of each photo ties it to its room record, KITCHEN or BEDROOM.
  await db.update(`files/${agreementId}`, { files: [photo('KITCHEN'), photo('BEDROOM')] });
  // The function runs in the harness page and can't see the test's variables, so the path and the
  // profile id are handed over as arguments.
  await backend.evaluate(
    async ([path, profileId]) => {
      // The status and the landlord's approval go in with one update. The dotted key addresses a
      // single entry inside records; the rooms beside it have to stay, as the editor compares them
      // later.
      await (window.__tenancyHarness as E2eHarness).update(path, {
        status: 'COMPLETE',
        'records.1700000000000123': {
          id: '1700000000000123',
          type: 'LANDLORD_APPROVAL',
          comment: 'Approved by LANDLORD.',
          creatorProfileId: profileId,
        },
      });
    },
    [moveIn, landlordProfileId] as const,
  );
  // Both answers start as inactive records. After the editor has run, PROBLEM is expected to be
  // active and to carry the landlord's text.
  await db.set(`recordlogs/${agreementId}_FINAL_HANDOVER`, {
    parentId: agreementId,
    type: 'FINAL_HANDOVER',
    status: 'DRAFT',
    creatorProfileId: landlordProfileId,
    logTitle: null,
    parentType: null,
    records: {
      PROBLEM: { id: 'PROBLEM', type: 'PROBLEM', recordTitle: 'PROBLEM', active: false },
      CLEANING: { id: 'CLEANING', type: 'CLEANING', recordTitle: 'CLEANING', active: false },
    },
  });

  // The landlord opens the act: the intro first, then the editor.
  await landlord.goto(`/dashboard/agreement/${agreementId}`);
  const signed = shown(landlord, 'agreement-finalized-screen');
  await signed.getByTestId('final-handover-card').getByRole('button', { name: 'Complete the final handover' }).click();
  const intro = shown(landlord, 'final-handover-intro-screen');
  await expect(intro.getByRole('heading', { level: 2, name: 'Time to hand the home back' })).toBeVisible();
  await expectAccessible(landlord, 'final handover intro');
  await intro.getByRole('button', { name: 'Start' }).click();

  const editor = shown(landlord, 'final-handover-screen');
  await editor.getByRole('radio', { name: 'Yes, there are problems' }).check();
  await editor.getByLabel('What is wrong').fill('A cracked tile in the bathroom');
  await expectAccessible(landlord, 'problems page');
  await editor.getByRole('button', { name: 'Next' }).click();
  await editor.getByRole('radio', { name: 'No, it is not clean' }).check();
  // The reminder is drawn from the move-in act, not from the answer just given: the home was rated
  // clean then, and the landlord now says that it is not.
  await expect(editor.getByTestId('cleanliness-reminder')).toHaveText('At move-in the home was rated: clean');
  await expectAccessible(landlord, 'cleanliness page');
  await editor.getByRole('button', { name: 'Next' }).click();
  await expect(editor.getByTestId('final-meters-page')).toBeVisible();
  await expectAccessible(landlord, 'meters page');
  await editor.getByRole('button', { name: 'Next' }).click();

  // Both move-in rooms are compared with new photos and become before/now cards.
  const rooms = editor.getByTestId('final-rooms-page');
  // Two cards for the two rooms of the move-in act. Each comparison turns one of them into a
  // combined card, so the counts go from 2 and 0 to 1 and 1, then to 0 and 2.
  await expect(rooms.getByTestId('previous-handover-info-card')).toHaveCount(2);
  await expectAccessible(landlord, 'rooms page');
  await rooms
    .getByTestId('previous-handover-info-card')
    .first()
    .getByRole('button', { name: 'Add photos of now' })
    .click();
  await compareRoom(landlord, 'Kitchen', 'The oven needs cleaning', 'New oven', 'comparison screen');
  await expect(rooms.getByTestId('combined-handover-info-card')).toHaveCount(1);
  // No first() is needed now: one uncompared room is left, and the locator would fail on more than
  // one match.
  await rooms.getByTestId('previous-handover-info-card').getByRole('button', { name: 'Add photos of now' }).click();
  await compareRoom(landlord, 'Bedroom', 'A stain on the wall', 'Fresh paint');
  await expect(rooms.getByTestId('combined-handover-info-card')).toHaveCount(2);
  // A combined card opens on the new state; the move-in text shows after a change to the other
  // tab.
  await expect(
    rooms.getByTestId('combined-handover-info-card').first().getByRole('tab', { name: 'Now' }),
  ).toHaveAttribute('aria-selected', 'true');
  await rooms.getByTestId('combined-handover-info-card').first().getByRole('tab', { name: 'Before' }).click();
  await expect(rooms.getByTestId('combined-handover-info-card').first()).toContainText('New oven');
  await expectAccessible(landlord, 'rooms page with comparisons');
  await editor.getByRole('button', { name: 'Next' }).click();
  await expect(editor.getByTestId('final-info-page')).toBeVisible();
  await expectAccessible(landlord, 'additional information page');
  await editor.getByRole('button', { name: 'Next' }).click();

  const finalize = editor.getByTestId('finalize-handover-page');
  await expectAccessible(landlord, 'finalize page');
  await finalize.getByRole('button', { name: 'Finalize the act' }).click();
  // The message must not lie over the Done button, which the landlord needs next.
  await expectSnackbarClearOf(
    landlord,
    'The act has been sent to the tenant.',
    finalize.getByRole('button', { name: 'Done' }),
  );
  // The button changes its name and is disabled, so the act can't be finalized a second time from
  // this page.
  await expect(finalize.getByRole('button', { name: 'Finalized' })).toBeDisabled();
  await expectAccessible(landlord, 'finalized act');

  // Reads back what the editor stored: the finished status, the answers, the new room text in
  // place of none, and a single landlord approval.
  const stored = (await db.get(`recordlogs/${agreementId}_FINAL_HANDOVER`)) as {
    status: string;
    records: Record<string, { type: string; recordText: string | null; active: boolean | null }>;
  };
  expect(stored.status).toBe('COMPLETE');
  expect(stored.records.PROBLEM).toMatchObject({ active: true, recordText: 'A cracked tile in the bathroom' });
  expect(stored.records.KITCHEN).toMatchObject({ type: 'ROOM', recordText: 'The oven needs cleaning' });
  expect(Object.values(stored.records).filter((record) => record.type === 'LANDLORD_APPROVAL')).toHaveLength(1);
  const files = (await db.get(`files/${agreementId}`)) as {
    fRoomFiles: Array<{ name: string; type: string; subParentId: string }>;
  };
  // The new photos lie in a list of their own, apart from the move-in photos in files, and in the
  // order in which the rooms were compared.
  expect(files.fRoomFiles.map((file) => file.subParentId)).toEqual(['KITCHEN', 'BEDROOM']);
  for (const file of files.fRoomFiles) {
    expect(file.type).toBe('FINAL_HANDOVER');
    // The name ends in exactly thirteen digits, as in
    // f_handover_HandoverFileType.ROOM1700000000123.
    expect(file.name).toMatch(/^f_handover_HandoverFileType\.ROOM\d{13}$/);
  }

  // The landlord closes the editor and waits on the agreement for the tenant's answer.
  await finalize.getByRole('button', { name: 'Done' }).click();
  // The editor was opened over the intro, which shows again.
  await shown(landlord, 'final-handover-intro-screen').getByRole('button', { name: 'Cancel' }).click();
  await expect(signed.getByTestId('final-handover-waiting-activity-card')).toBeVisible();

  // The tenant declines with a reason.
  await tenant.goto(`/dashboard/agreement/${agreementId}`);
  // On the tenant's side the same card offers an answer, where the landlord's offered to complete
  // the act.
  await shown(tenant, 'agreement-finalized-screen')
    .getByTestId('final-handover-card')
    .getByRole('button', { name: 'Review and answer' })
    .click();
  const preview = shown(tenant, 'final-handover-preview-screen');
  await expect(preview.getByTestId('preview-problems-card')).toContainText('A cracked tile in the bathroom');
  await expectAccessible(tenant, 'final handover preview, tenant');
  await preview.getByRole('button', { name: 'Decline the act' }).click();
  const dialog = tenant.getByRole('dialog');
  // A decline needs a reason: Send stays disabled while the field is empty.
  await expect(dialog.getByRole('button', { name: 'Send' })).toBeDisabled();
  await dialog.getByLabel('Reason').fill('The stain was there at move-in');
  await expectAccessible(tenant, 'decline dialog');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(preview).toBeHidden();
  // The preview may close before the new status can be read, so the database is asked until it
  // says DECLINED.
  await expect
    .poll(async () => ((await db.get(`recordlogs/${agreementId}_FINAL_HANDOVER`)) as { status: string }).status)
    .toBe('DECLINED');

  // The landlord, still on the agreement, sees the decline at once, and reads the tenant's reason.
  await expect(signed.getByTestId('final-handover-rejected-activity-card')).toBeVisible();
  // The waiting card has to give way to the rejected one; both at once would leave the landlord
  // with two contrary states.
  await expect(signed.getByTestId('final-handover-waiting-activity-card')).toHaveCount(0);
  await expect(signed.getByTestId('final-handover-card')).toContainText('Declined');
  await expectAccessible(landlord, 'declined act on the agreement, landlord');
  await signed.getByTestId('final-handover-card').getByRole('button', { name: 'View the final handover act' }).click();
  const landlordPreview = shown(landlord, 'final-handover-preview-screen');
  await expect(landlordPreview.getByTestId('tenant-denial-reason')).toHaveText('The stain was there at move-in');
  // The landlord opens the same preview screen as the tenant, but without the means to decline,
  // and with the tenant's reason shown.
  await expect(landlordPreview.getByRole('button', { name: 'Decline the act' })).toHaveCount(0);
  await expectAccessible(landlord, 'declined act, landlord');
  // Checked at the very end, so that errors gathered during either party's steps fail the test.
  expect(errors).toEqual([]);
});
