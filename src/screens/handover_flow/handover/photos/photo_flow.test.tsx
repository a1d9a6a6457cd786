/*
 * Runs the photo screens through real clicks, from the upload button to the sheet, the progress
 * dialog and the retry, and from the swiper to the full-screen gallery. The picking tests queue
 * one mocked pick, open the sheet and then watch which photos reach onUpload and when. Each
 * generated picture carries its index in its bytes, so an upload can be traced back to the cell it
 * came from. The gallery test instead passes in an array and checks that this same array shrinks
 * as removals are confirmed.
 */
import '../../../../test/layout_observers';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandoverFile } from '../../../../models/handover/handover_file';
import { setErrorSink } from '../../../../models/report_error';
import type { HandoverPhoto } from '../../../../service/handover_provider';
import { loadEnglishTexts, renderWithProviders } from '../../../../test/render_with_providers';
import { pickDevicePictures } from '../../../../utils/picture_picking';
import { ExpansionTileController } from '../../../../widgets/card_expansion_tile';
import { HandoverFilesSwipeableImages } from './handover_files_swipeable_images';
import { ImageUploadButton } from './image_upload_button';

// The device's file chooser is the one thing crossed here.
vi.mock('../../../../utils/picture_picking', () => ({ pickDevicePictures: vi.fn() }));

beforeAll(loadEnglishTexts);
// Drops reported errors, since some tests make uploads fail on purpose.
beforeEach(() => setErrorSink(() => undefined));

/**
 * Starts with the JPEG signature, so the content matches the declared type. The fourth byte is the
 * index, read back below as photo.file[3]: p1.jpg carries 0 and p5.jpg carries 4.
 */
const pictures = (count: number) =>
  Array.from(
    { length: count },
    (_, index) => new File([new Uint8Array([0xff, 0xd8, 0xff, index])], `p${index + 1}.jpg`, { type: 'image/jpeg' }),
  );
// The sheet asks for a preview URL for each picture. All get the same one, which is enough because
// the tests find cells by number and not by address.
URL.createObjectURL = () => 'blob:picked';
URL.revokeObjectURL = () => undefined;

/**
 * Leaves the sheet open with the pictures offered and, up to the limit of ten, already selected.
 * The controller is returned so that a test can check whether the tile was opened.
 */
async function openSheetWith(count: number, onUpload: (photo: HandoverPhoto) => Promise<void> = async () => undefined) {
  // Queued before the Gallery click that uses it up, and good for a single pick.
  vi.mocked(pickDevicePictures).mockResolvedValueOnce(pictures(count));
  const controller = new ExpansionTileController();
  const world = await renderWithProviders(<ImageUploadButton onUpload={onUpload} tileController={controller} />);
  await userEvent.click(screen.getByRole('button', { name: /Upload photos/ }));
  await userEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
  // The pick is asynchronous, so the first cell is awaited; the other cells arrive in the same
  // state update.
  await screen.findByRole('button', { name: 'Photo 1' });
  return { world, controller };
}

const photoCell = (number: number) => screen.getByRole('button', { name: `Photo ${number}` });

describe('picking photos', () => {
  // The text file has both a .png name and an image type, so only its content can give it away. It
  // comes first in the pick, yet the real picture is Photo 1, as numbers count offered pictures
  // only.
  it('refuses a text file renamed .png when it is picked, naming it, and offers only the pictures', async () => {
    const onUpload = vi.fn(async () => undefined);
    vi.mocked(pickDevicePictures).mockResolvedValueOnce([
      new File(['plain text'], 'notes.png', { type: 'image/png' }),
      ...pictures(1),
    ]);
    await renderWithProviders(<ImageUploadButton onUpload={onUpload} tileController={new ExpansionTileController()} />);
    await userEvent.click(screen.getByRole('button', { name: /Upload photos/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    expect(
      await screen.findByText('notes.png is not a photo. Choose a JPEG, PNG, WebP or HEIC picture.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Photo 1' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Photo 2' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Add photos' }));
    await waitFor(() => expect(onUpload).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(/failed to upload/)).toBeNull();
  });

  // All eleven are offered, but the last finds the selection full and stays out.
  it('takes at most ten, and renumbers the later ones when one is let go', async () => {
    await openSheetWith(11);
    expect(photoCell(10)).toHaveAttribute('aria-pressed', 'true');
    expect(photoCell(11)).toHaveAttribute('aria-pressed', 'false');
    // Still full, so the tap changes nothing.
    await userEvent.click(photoCell(11));
    expect(photoCell(11)).toHaveAttribute('aria-pressed', 'false');
    // Letting go of the second leaves nine: photo 3 moves from place 3 to 2, and photo 11 can then
    // join as the tenth.
    await userEvent.click(photoCell(2));
    expect(within(photoCell(3)).getByTestId('selection-label')).toHaveTextContent('2');
    await userEvent.click(photoCell(11));
    expect(within(photoCell(11)).getByTestId('selection-label')).toHaveTextContent('10');
  });

  // Closing hands back no photos, so the flow ends before the progress dialog would open.
  it('uploads nothing when the sheet is closed', async () => {
    const onUpload = vi.fn(async () => undefined);
    await openSheetWith(2, onUpload);
    await userEvent.click(within(screen.getByTestId('images-select-sheet')).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('images-select-sheet')).toBeNull());
    expect(onUpload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('uploading-progress')).toBeNull();
  });

  it('uploads the picked photos all at once in selection order, counting from 0 of 5, then opens the photo tile', async () => {
    // Each upload stays pending until its finish is called, which lets the test look at the dialog
    // between two completions.
    const uploads: Array<{ photo: HandoverPhoto; finish: () => void }> = [];
    const { controller } = await openSheetWith(
      5,
      (photo) => new Promise<void>((resolve) => uploads.push({ photo, finish: resolve })),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Add photos' }));
    // Five started while none has finished: uploads sent one after another would stop at one here.
    await waitFor(() => expect(uploads).toHaveLength(5));
    expect(screen.getByTestId('uploading-progress')).toHaveTextContent('0 of 5');
    // The index bytes 0 to 4 in order show that the uploads start in selection order.
    expect(uploads.map(({ photo }) => [photo.extension, photo.file?.[3]])).toEqual(
      [0, 1, 2, 3, 4].map((index) => ['.jpg', index]),
    );
    // The fourth one ends first, and the count goes to 1: it follows completions, not positions.
    await act(async () => uploads[3].finish());
    expect(screen.getByTestId('uploading-progress')).toHaveTextContent('1 of 5');
    // Calls finish on the fourth again, which does nothing because its promise is already
    // resolved.
    await act(async () => uploads.forEach(({ finish }) => finish()));
    await waitFor(() => expect(screen.queryByTestId('uploading-progress')).toBeNull());
    expect(controller.isExpanded).toBe(true);
  });

  it('says how many uploads failed and sends only those again on retry', async () => {
    // Read at each upload, so switching it off before the retry click lets the second round
    // succeed.
    let failing = true;
    const sent: number[] = [];
    await openSheetWith(3, async (photo) => {
      const index = photo.file?.[3] ?? -1;
      sent.push(index);
      // In the first round only the middle photo goes through, which gives 2 of 3 failed.
      if (failing && index !== 1) throw new Error('offline');
    });
    await userEvent.click(screen.getByRole('button', { name: 'Add photos' }));
    expect(await screen.findByText('2 of 3 photos failed to upload.')).toBeInTheDocument();
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByText('2 of 3 photos failed to upload.')).toBeNull());
    // The first round sends 0, 1 and 2, the second 0 and 2. Sorting leaves the order out of the
    // check; a 1 appearing twice would mean a finished upload was repeated.
    expect(sent.sort()).toEqual([0, 0, 1, 2, 2]);
  });
});

/**
 * The first file has an empty description and the others null, so both forms of having no comment
 * occur.
 */
const files = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      new HandoverFile({
        id: `f${index + 1}`,
        fileUrl: `data:image/png;base64,${index}`,
        description: index === 0 ? '' : null,
      }),
  );

describe('the photo swiper and gallery', () => {
  // The swiper starts at the first of five, so one step back wraps to 5/5 and one step forward
  // returns to 1/5.
  it('shows three thumbnails and the all-photos tile for five photos, and steps round', async () => {
    await renderWithProviders(
      <HandoverFilesSwipeableImages files={files(5)} canDelete={false} onDelete={async () => false} />,
    );
    expect(screen.getAllByTestId('swiper-thumbnail')).toHaveLength(3);
    expect(screen.getByText('All photos (5)')).toBeInTheDocument();
    expect(screen.getByText('Comments')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Previous photo' }));
    expect(screen.getByTestId('swiper-counter')).toHaveTextContent('5/5');
    await userEvent.click(screen.getByRole('button', { name: 'Next photo' }));
    expect(screen.getByTestId('swiper-counter')).toHaveTextContent('1/5');
  });

  it('shows one photo without controls or thumbnails', async () => {
    await renderWithProviders(
      <HandoverFilesSwipeableImages files={files(1)} canDelete={false} onDelete={async () => false} />,
    );
    expect(screen.queryByTestId('swiper-counter')).toBeNull();
    expect(screen.queryByTestId('swiper-thumbnails')).toBeNull();
  });

  // The list is changed in place, so the assertions on it see what the gallery and the strip
  // beneath see.
  it('removes a photo in the gallery only once its removal is confirmed, redrawing the strip, and closes when none is left', async () => {
    const list = files(2);
    // One answer for each click on the bin: refused, then confirmed twice. An extra call would get
    // false.
    const answers = [false, true, true];
    const onDelete = vi.fn(async () => answers.shift() ?? false);
    await renderWithProviders(<HandoverFilesSwipeableImages files={list} canDelete onDelete={onDelete} />);
    // Moves to the second photo so that the gallery opens on the last one; removing it then forces
    // the position back from 2/2 to 1/1.
    await userEvent.click(screen.getByRole('button', { name: 'Next photo' }));
    await userEvent.click(screen.getByRole('button', { name: 'Open the photos in full screen' }));
    const gallery = await screen.findByTestId('handover-gallery-screen', {}, { timeout: 3000 });
    await userEvent.click(within(gallery).getByRole('button', { name: 'Show the counter and comment' }));
    expect(within(gallery).getByTestId('gallery-counter')).toHaveTextContent('2/2');
    // Looks the button up afresh for every click, because the gallery is redrawn after a removal.
    const bin = () =>
      within(screen.getByTestId('handover-gallery-screen')).getByRole('button', { name: 'Delete photo' });
    await userEvent.click(bin());
    expect(onDelete).toHaveBeenLastCalledWith('f2');
    // The first answer was false, so the photo stays although onDelete was called.
    expect(list).toHaveLength(2);
    await userEvent.click(bin());
    await waitFor(() => expect(list.map((file) => file.id)).toEqual(['f1']));
    expect(within(screen.getByTestId('handover-gallery-screen')).getByTestId('gallery-counter')).toHaveTextContent(
      '1/1',
    );
    // The strip beneath follows the same list: one photo left, no counter.
    expect(screen.queryByTestId('swiper-counter')).toBeNull();
    // Removes the last photo, after which the gallery closes by itself.
    await userEvent.click(bin());
    await waitFor(() => expect(screen.queryByTestId('handover-gallery-screen')).toBeNull());
    expect(list).toEqual([]);
  });
});
