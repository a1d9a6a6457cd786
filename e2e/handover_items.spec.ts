/*
 * Drives the parts of a handover act that are filled in by hand, again with a landlord's and a
 * tenant's tab on a freshly seeded agreement. One test adds a meter, a room and an other item,
 * sends the act and follows the tenant's feedback back to the landlord; the other opens the guides
 * from the editor, the preview and the feedback screen. Both share the helpers that bring the
 * editor to its meters page and later send the act from its others page, so whatever a test does
 * in between must end on that page.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { PIXEL_PNG, startHandoverRoad } from './handover_support';
import { shown } from './sign_up_support';

/**
 * The constant is a data URL, and base64 text holds no comma, so the part after the first comma is
 * the whole picture. The file chooser takes it as raw bytes.
 */
const PNG_BYTES = Buffer.from(PIXEL_PNG.split(',')[1], 'base64');
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG_BYTES });

/** Picks the files through the picking sheet's gallery button and adds them. */
async function pickPhotos(page: Page, names: string[], checkScreen?: string) {
  await page.getByRole('button', { name: /Upload photos/ }).click();
  const sheet = page.getByTestId('images-select-sheet');
  await expect(sheet).toBeVisible();
  // The wait starts before the click and is awaited only after it; a chooser that opened during
  // the click would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(names.map(png));
  // Picked photos start out selected. Waiting for the last one, "Photo 2" when two names are
  // given, makes sure that the whole batch is listed before it is added.
  await expect(sheet.getByRole('button', { name: `Photo ${names.length}` })).toHaveAttribute('aria-pressed', 'true');
  if (checkScreen) await expectAccessible(page, checkScreen);
  await sheet.getByRole('button', { name: 'Add photos' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('uploading-progress')).toBeHidden();
}

/**
 * The label is the combobox's name, which differs by item: "Meter type", "Add a room" or
 * "Category". The option is looked for on the whole page, so it is found even if the list is drawn
 * outside the screen.
 */
async function chooseType(page: Page, label: string, type: string) {
  await shown(page, 'add-new-screen').getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: type }).click();
}

/** The landlord's tab from the handover tab to the editor's meters page. */
async function rateAndReachMeters(page: Page, agreementId: string) {
  // The act must not have been started yet, because the way in is the button that prepares a new
  // one.
  await page.goto(`/agreementHandover?agreementId=${agreementId}`);
  await shown(page, 'handover-tab-page').getByRole('button', { name: 'Prepare the handover act' }).click();
  await shown(page, 'handover-start-filling-screen').getByRole('button', { name: 'Start' }).click();
  const editor = shown(page, 'handover-editor-screen');
  await editor.getByRole('radio', { name: 'Good' }).check();
  await editor.getByRole('button', { name: 'Next' }).click();
  await editor.getByRole('radio', { name: 'Clean', exact: true }).check();
  await editor.getByRole('button', { name: 'Next' }).click();
  await expect(editor.getByTestId('meters-page')).toBeVisible();
  return editor;
}

/**
 * Expects the editor on its others page, from where a single Next reaches the finalize page. It
 * returns only once the landlord's card shows step 3, so the tenant's tab can be opened on a sent
 * act straight afterwards.
 */
async function finishAndSend(page: Page) {
  const editor = shown(page, 'handover-editor-screen');
  await editor.getByRole('button', { name: 'Next' }).click();
  await editor.getByTestId('finalize-page').getByRole('button', { name: 'Save and close' }).click();
  await shown(page, 'landlord-status-card').getByRole('button', { name: 'Preview and send' }).click();
  await shown(page, 'handover-preview-screen').getByRole('button', { name: 'Send to the tenant' }).click();
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(shown(page, 'landlord-status-card')).toHaveAttribute('data-step', '3');
}

test('the landlord adds a meter with a reading and a photo, a room and an other item; the tenant leaves feedback with a photo', async ({
  context,
}) => {
  test.setTimeout(240_000);
  const { landlord, tenant, agreementId, errors } = await startHandoverRoad(context);
  const editor = await rateAndReachMeters(landlord, agreementId);

  // A meter: its type creates it, then its reading and a photo.
  await editor.getByRole('button', { name: 'Add a meter' }).click();
  const addNew = shown(landlord, 'add-new-screen');
  await expect(addNew.getByRole('combobox', { name: 'Meter type' })).toBeVisible();
  await expectAccessible(landlord, 'new meter screen');
  await chooseType(landlord, 'Meter type', 'Cold water');
  // The comma becomes a decimal point and the third decimal is cut off: "12,345" turns into 12.34,
  // where rounding half up would give 12.35.
  await addNew.getByLabel('Reading').fill('12,345');
  await expect(addNew.getByLabel('Reading')).toHaveValue('12.34');
  await pickPhotos(landlord, ['meter.png'], 'picking sheet');
  await expect(addNew.getByRole('img', { name: 'Photo 1' })).toBeVisible();
  await expectAccessible(landlord, 'meter edit screen');
  await addNew.getByRole('button', { name: 'Save' }).click();
  // The card is looked up inside the editor, which shows the meters page again after saving. Its
  // checks need exactly one card, so a second meter would make them fail.
  const meterCard = editor.getByTestId('handover-short-card');
  await expect(meterCard.getByRole('heading', { name: 'Cold water' })).toBeVisible();
  await expect(meterCard.getByTestId('meter-reading')).toHaveText('12.34');
  await expect(meterCard.getByRole('img')).toHaveCount(1);
  await expectAccessible(landlord, 'meters page with a meter');
  await editor.getByRole('button', { name: 'Next' }).click();

  // A room with a description; the editor warns of rooms without photos.
  await expect(editor.getByTestId('rooms-page')).toBeVisible();
  await editor.getByRole('button', { name: 'Add a room' }).click();
  await chooseType(landlord, 'Add a room', 'Kitchen');
  await shown(landlord, 'add-new-screen').getByLabel('Additional comments').fill('New oven');
  await shown(landlord, 'add-new-screen').getByRole('button', { name: 'Save' }).click();
  await expect(editor.getByTestId('rooms-page').getByRole('heading', { name: 'Kitchen' })).toBeVisible();
  await expectAccessible(landlord, 'rooms page with a room');
  await editor.getByRole('button', { name: 'Next' }).click();
  // The kitchen has no photo, so Next asks first and Skip moves on. The meters page needed no
  // Skip, as it held a meter with a photo.
  await landlord.getByRole('button', { name: 'Skip' }).click();

  // An other item.
  const others = editor.getByTestId('others-page');
  // The hint is checked while the list is still empty, before the first item is added.
  await expect(
    others.getByText('Here you can list anything else handed over or worth noting, for example:'),
  ).toBeVisible();
  await expectAccessible(landlord, 'empty others page');
  await others.getByRole('button', { name: 'Add an item' }).click();
  await chooseType(landlord, 'Category', 'Keys');
  await expectAccessible(landlord, 'other item edit screen');
  await shown(landlord, 'add-new-screen').getByRole('button', { name: 'Save' }).click();
  await expect(others.getByRole('heading', { name: 'Keys' })).toBeVisible();
  await finishAndSend(landlord);

  // The tenant comments with two photos and bins one in the gallery.
  await tenant.goto(`/agreementHandover?agreementId=${agreementId}`);
  await shown(tenant, 'tenant-status-card').getByRole('button', { name: 'Review the act' }).click();
  // Adding comments is the tenant's other way on from the preview, instead of accepting the act.
  await shown(tenant, 'handover-preview-screen').getByRole('button', { name: 'Add comments' }).click();
  const feedback = shown(tenant, 'tenant-add-details-screen');
  await expect(feedback.getByLabel('Comments')).toBeVisible();
  await expectAccessible(tenant, 'tenant feedback screen');
  await feedback.getByLabel('Comments').fill('A scratch on the door');
  await pickPhotos(tenant, ['door.png', 'wall.png']);
  // Each photo has its own delete button, so counting the buttons counts the photos.
  await expect(feedback.getByRole('button', { name: 'Delete photo' })).toHaveCount(2);
  await expectAccessible(tenant, 'tenant feedback screen with photos');
  // Both photos have a button with this name, so one must be picked; the first opens the gallery
  // at 1/2.
  await feedback.getByRole('button', { name: 'Open the photos in full screen' }).first().click();
  const gallery = tenant.getByTestId('handover-gallery-screen');
  // The counter has to be switched on before it can be read.
  await gallery.getByRole('button', { name: 'Show the counter and comment' }).click();
  await expect(gallery.getByTestId('gallery-counter')).toHaveText('1/2');
  await expectAccessible(tenant, 'feedback gallery');
  await gallery.getByRole('button', { name: 'Delete photo' }).click();
  // Deleting the first of two photos keeps the gallery open on the one that remains, so 1/2
  // becomes 1/1.
  await expect(gallery.getByTestId('gallery-counter')).toHaveText('1/1');
  await gallery.getByRole('button', { name: 'Close' }).click();
  // The deletion made in the gallery must also reach the feedback screen, which goes from two
  // photos to one before anything is saved.
  await expect(feedback.getByRole('button', { name: 'Delete photo' })).toHaveCount(1);
  await feedback.getByRole('button', { name: 'Save and close' }).click();
  await expect(shown(tenant, 'handover-preview-screen').getByTestId('preview-feedback')).toBeVisible();

  // The landlord sees the comment with its one photo.
  await landlord.goto(`/agreementHandover?agreementId=${agreementId}`);
  await shown(landlord, 'landlord-status-card').getByRole('button', { name: 'View the sent act' }).click();
  const sent = shown(landlord, 'handover-preview-screen').getByTestId('preview-feedback');
  await expect(sent.getByText('A scratch on the door')).toBeVisible();
  // Two photos were picked and one deleted before saving, so just one may reach the landlord.
  await expect(sent.getByRole('img')).toHaveCount(1);
  await expectAccessible(landlord, "sent act with the tenant's feedback");
  expect(errors).toEqual([]);
});

test('both handover guides open from where the app offers them', async ({ context }) => {
  test.setTimeout(180_000);
  const { landlord, tenant, agreementId, errors } = await startHandoverRoad(context);
  const editor = await rateAndReachMeters(landlord, agreementId);
  await editor.getByRole('button', { name: 'Handover guide' }).click();
  const guide = shown(landlord, 'handover-guide-screen');
  await expect(guide).toBeVisible();
  await expect(guide.getByTestId('messages-background-picture')).toBeVisible();
  await expectAccessible(landlord, 'handover guide');
  // Back must return to the meters page, since the presses of Next that follow count on starting
  // there.
  await guide.getByRole('button', { name: 'Back' }).click();
  await editor.getByRole('button', { name: 'Next' }).click();
  // This act has no meters and no rooms, so both pages ask before moving on and each needs its own
  // Skip. The others page is left empty too, but Next leaves it without asking.
  await landlord.getByRole('button', { name: 'Skip' }).click();
  await editor.getByRole('button', { name: 'Next' }).click();
  await landlord.getByRole('button', { name: 'Skip' }).click();
  await finishAndSend(landlord);

  await tenant.goto(`/agreementHandover?agreementId=${agreementId}`);
  await shown(tenant, 'tenant-status-card').getByRole('button', { name: 'Review the act' }).click();
  await shown(tenant, 'handover-preview-screen').getByRole('button', { name: 'Review guide' }).click();
  const tenantGuide = shown(tenant, 'tenant-handover-guide-screen');
  await expect(tenantGuide).toBeVisible();
  await expectAccessible(tenant, 'tenant handover guide');
  // Back leads to the preview again, from where the feedback screen offers a second way into the
  // same guide.
  await tenantGuide.getByRole('button', { name: 'Back' }).click();
  await shown(tenant, 'handover-preview-screen').getByRole('button', { name: 'Add comments' }).click();
  await shown(tenant, 'tenant-add-details-screen').getByRole('button', { name: 'Review guide' }).click();
  await expect(shown(tenant, 'tenant-handover-guide-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
