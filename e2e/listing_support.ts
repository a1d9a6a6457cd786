// Browser-test support for listings: a complete EE listing, its publication through the backend, and photos
// picked on the photo sheet.
import { expect, type Locator, type Page } from '@playwright/test';
import { COMPLETE_LISTING_FIELDS } from '../src/test/complete_listing_fields';
import { PIXEL_PNG } from './handover_support';
import type { Harness } from './harness_support';

export const COMPLETE_LISTING = {
  ...COMPLETE_LISTING_FIELDS,
  description: 'Bright flat by the park.',
  images: [PIXEL_PNG, PIXEL_PNG, PIXEL_PNG],
};

/** A published listing of the account acted as; gives its id and short code. */
export async function publishListing(
  backend: Harness,
  fields: Record<string, unknown> = COMPLETE_LISTING,
): Promise<{ id: string; shortCode: string }> {
  const id = await backend.call<string>('postAdvertisement', { advertisement: fields, source: 'APP' });
  await backend.call('putAdvertisement', { id, source: 'APP', advertisement: { status: 'ACTIVE' } });
  const listing = await backend.call<{ invitationShortCode: string }>('getAdvertisement', { id });
  return { id, shortCode: listing.invitationShortCode };
}

type PickedFile = { name: string; mimeType: string; buffer: Buffer };

/**
 * Taps `add` until the photo sheet opens (a tap just after a drag may be swallowed, as a lifting finger's is),
 * then gives the files to the sheet's gallery button; `check` runs the axe check of the open sheet.
 */
export async function addPhotosOnSheet(
  page: Page,
  add: Locator,
  files: PickedFile[],
  check?: (sheet: Locator) => Promise<void>,
): Promise<void> {
  const sheet = page.getByTestId('photo-picker-sheet');
  await expect(async () => {
    await add.click({ timeout: 1_000 });
    await expect(sheet).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await expect(sheet.getByRole('button', { name: 'Camera' })).toBeVisible();
  if (check) await check(sheet);
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(files);
  await expect(sheet).toBeHidden();
}
