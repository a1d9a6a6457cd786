/*
 * Exercises the photo picking sheet from the outside, with the device's picker and photo library
 * replaced by mocks. A test first sets up the photo library with `grant`, then opens the sheet
 * with `openSheet`, taps by accessible name and checks what the promise from `onTapDown` gives.
 * The order matters, because the recent photos are loaded before the sheet appears and a later
 * `grant` would not change its grid.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickImages } from '../platform/device/image_picker';
import { devicePhotoLibrary, type PhotoAsset } from '../platform/device/photo_library';
import { PNG_SIGNATURE } from '../test/photo_bytes';
import { loadEnglishTexts, renderWithProviders } from '../test/render_with_providers';
import { onTapDown } from './images_select_modal';

// Vitest lifts `vi.mock` calls above the imports, so the sheet gets these mocks although its
// import stands earlier.
vi.mock('../platform/device/image_picker', () => ({ pickImages: vi.fn() }));
vi.mock('../platform/device/photo_library', () => ({
  devicePhotoLibrary: {
    clearFileCache: vi.fn(async () => undefined),
    requestFullAccess: vi.fn(),
    recentImages: vi.fn(),
    openSettings: vi.fn(),
  },
}));

beforeAll(loadEnglishTexts);

/**
 * Ids, contents and `unreadable` all count from 1, like the "Photo N" names of the cells.
 * `library(30, [7])` gives a1 to a30, where a7 yields null instead of its bytes and a8 yields
 * "photo 8".
 */
function library(count: number, unreadable: readonly number[] = []): PhotoAsset[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `a${index + 1}`,
    thumbnail: async () => null,
    originBytes: async () => (unreadable.includes(index + 1) ? null : new Blob([`photo ${index + 1}`])),
  }));
}

/**
 * Null stands for refused access; an empty array would mean access granted to a library without
 * photos.
 */
function grant(assets: PhotoAsset[] | null) {
  vi.mocked(devicePhotoLibrary.requestFullAccess).mockResolvedValue(assets !== null);
  // Honours the limit it is called with, so the number of cells shows how many photos the caller
  // asked for.
  vi.mocked(devicePhotoLibrary.recentImages).mockImplementation(async (limit) => (assets ?? []).slice(0, limit));
}

/**
 * Hands back `result` inside an object and still pending. Returned bare from an async function,
 * the promise would be awaited too, and the test would hang until the sheet closed.
 */
async function openSheet(multiImage?: boolean) {
  await renderWithProviders(<div />);
  const result = onTapDown(multiImage === undefined ? {} : { multiImage });
  const sheet = await screen.findByTestId('photo-picker-sheet');
  return { result, sheet };
}

/**
 * The comma or end after the number keeps "Photo 1" from matching "Photo 12", while "Photo 2,
 * chosen as 1" still matches for 2.
 */
const cell = (sheet: HTMLElement, number: number) =>
  within(sheet).getByRole('button', { name: new RegExp(`^Photo ${number}(,|$)`) });
const texts = (pictures: Blob[] | undefined) => Promise.all((pictures ?? []).map((picture) => picture.text()));

// Calls would otherwise add up over the tests that open the sheet without access, and the exact
// count of one would fail.
beforeEach(() => vi.mocked(devicePhotoLibrary.openSettings).mockClear());

describe('the photo picking sheet', () => {
  it("shows each photo's preview, and says which preview could not be read", async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:local/1', revokeObjectURL: vi.fn() }));
    const [first, second] = library(2);
    // One preview reads well and the other rejects, so a failure must not spoil its neighbour.
    grant([
      { ...first, thumbnail: async () => new Blob(['preview']) },
      { ...second, thumbnail: () => Promise.reject(new Error('unreadable')) },
    ]);
    const { sheet } = await openSheet();
    await waitFor(() => expect(cell(sheet, 1).querySelector('img')).toHaveAttribute('src', 'blob:local/1'));
    expect(await within(sheet).findByRole('button', { name: "Photo 2, its preview can't be shown" })).toBeVisible();
    expect(reported).toHaveBeenCalledWith('Reading the preview of a photo:', expect.any(Error));
    vi.unstubAllGlobals();
    reported.mockRestore();
  });

  it('keeps only the last tapped photo when a single one is asked for', async () => {
    grant(library(5));
    const user = userEvent.setup();
    const { result, sheet } = await openSheet(false);
    // After photo 1 and photo 2 the choice is [2]; the second tap on photo 2 leaves it chosen
    // instead of clearing it.
    await user.click(cell(sheet, 1));
    await user.click(cell(sheet, 2));
    await user.click(cell(sheet, 2));
    expect(cell(sheet, 2)).toHaveAccessibleName('Photo 2, chosen as 1');
    expect(cell(sheet, 1)).toHaveAttribute('aria-pressed', 'false');
    await user.click(within(sheet).getByRole('button', { name: 'Add photos' }));
    expect(await texts(await result)).toEqual(['photo 2']);
  });

  it('gives twelve chosen photos in the order they were tapped, leaving out one it cannot read', async () => {
    grant(library(30, [7]));
    const user = userEvent.setup();
    const { result, sheet } = await openSheet();
    expect(within(sheet).getAllByTestId('image-card')).toHaveLength(30);
    // Photo 3 is tapped second, hence "chosen as 2". Photo 7 is tapped third but has no bytes, so
    // eleven pictures come back, the rest keeping their tap order.
    const order = [12, 3, 7, 1, 30, 5, 9, 2, 20, 4, 11, 6];
    for (const number of order) await user.click(cell(sheet, number));
    expect(cell(sheet, 3)).toHaveAccessibleName('Photo 3, chosen as 2');
    await user.click(within(sheet).getByRole('button', { name: 'Add photos' }));
    expect(await texts(await result)).toEqual(
      order.filter((number) => number !== 7).map((number) => `photo ${number}`),
    );
  });

  it('offers at most 51 recent photos', async () => {
    grant(library(200));
    const { sheet } = await openSheet();
    expect(within(sheet).getAllByTestId('image-card')).toHaveLength(51);
  });

  it('without full access opens the settings and still takes up to ten from the gallery for a single photo', async () => {
    grant(null);
    // Twelve files are two more than the sheet takes from the gallery. They start with the PNG
    // signature because picked files are judged by their contents.
    const files = Array.from(
      { length: 12 },
      (_, index) => new File([PNG_SIGNATURE, `file ${index + 1}`], `${index + 1}.png`, { type: 'image/png' }),
    );
    vi.mocked(pickImages).mockResolvedValue(files);
    const { result, sheet } = await openSheet(false);
    expect(devicePhotoLibrary.openSettings).toHaveBeenCalledTimes(1);
    expect(within(sheet).queryAllByTestId('image-card')).toHaveLength(0);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Gallery' }));
    expect(vi.mocked(pickImages)).toHaveBeenCalledWith(expect.objectContaining({ source: 'gallery', multiple: true }));
    expect(await result).toHaveLength(10);
  });

  it('stays open when the camera is cancelled and closes with one shot', async () => {
    grant(null);
    // The empty first answer plays a cancelled camera, which must leave the promise pending; the
    // second answer settles it.
    vi.mocked(pickImages)
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([new File([PNG_SIGNATURE, 'shot'], 'shot.jpg', { type: 'image/jpeg' })]);
    const { result, sheet } = await openSheet();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Camera' }));
    expect(screen.getByTestId('photo-picker-sheet')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Camera' }));
    // Cuts off the leading signature to compare only the text behind it.
    expect((await texts(await result)).map((text) => text.slice(PNG_SIGNATURE.length))).toEqual(['shot']);
  });

  it('refuses a picked file that is no picture, naming it, and stays open when nothing else was picked', async () => {
    grant(null);
    // Both name and type claim a PNG while the contents are plain text, so only a look at the
    // bytes can refuse it.
    const renamed = new File(['plain text'], 'notes.png', { type: 'image/png' });
    const photo = new File([PNG_SIGNATURE], 'photo.png', { type: 'image/png' });
    vi.mocked(pickImages).mockResolvedValueOnce([renamed]).mockResolvedValueOnce([renamed, photo]);
    const { result, sheet } = await openSheet();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Gallery' }));
    expect(
      await screen.findByText('notes.png is not a photo. Choose a JPEG, PNG, WebP or HEIC picture.'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('photo-picker-sheet')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Gallery' }));
    expect(await result).toEqual([photo]);
  });

  it('gives nothing when closed', async () => {
    grant(library(3));
    const { result, sheet } = await openSheet();
    // A photo is chosen first, to show that closing drops the choice rather than returning it.
    await userEvent.click(cell(sheet, 1));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    expect(await result).toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('photo-picker-sheet')).toBeNull());
  });
});
