import '../test/layout_observers';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickImages } from '../platform/device/image_picker';
import { AGREEMENT_ID, startHandoverWorld, type HandoverWorld } from '../service/handover/handover_test_world';
import { loadEnglishTexts, renderInAppFrame } from '../utils/navigation/test_app_frame';
import { CameraButtonWithImageCountWidget } from './camera_button_with_image_count_widget';
import { FileUploadWidget } from './file_upload_widget';

vi.mock('../platform/device/image_picker', () => ({ pickImages: vi.fn() }));

beforeAll(loadEnglishTexts);

let world: HandoverWorld;
beforeEach(async () => {
  world = await startHandoverWorld();
  let next = 0;
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => `blob:local/${(next += 1)}`, revokeObjectURL: () => undefined }));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const RECORD = 'r1';
const photo = (index: number, subParentId = RECORD) => ({
  name: `p${index}`, url: `https://photos.test/${subParentId}/${index}.jpg`, type: 'IMAGE_APARTMENT_OVERVIEW', subParentId, description: '',
});
const storePhotos = (files: unknown[]) => world.test.core.store.set(`files/${AGREEMENT_ID}`, { id: AGREEMENT_ID, parentId: AGREEMENT_ID, type: 'AGREEMENT', files });
const ofRecord = (count: number) => Array.from({ length: count }, (_, index) => photo(index));

function renderButton(editable: boolean) {
  return renderInAppFrame(<CameraButtonWithImageCountWidget documentId={AGREEMENT_ID} subParentId={RECORD} parentType="AGREEMENT" editable={editable} />);
}

// The button stays behind the upload page, which hides it from assistive technology.
const countButton = () => screen.queryByRole('button', { name: /^Pictures:/, hidden: true });

async function openUploadPage(editable: boolean) {
  renderButton(editable);
  // The speed dial's actions take pointer events only once their opening transition has run.
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  await user.click(await screen.findByRole('button', { name: /^Pictures:/ }));
  return { user, dialog: await screen.findByRole('dialog') };
}

describe('CameraButtonWithImageCountWidget', () => {
  it('shows " +" before the first count arrives, even read-only', () => {
    renderButton(false);
    expect(countButton()?.textContent).toBe(' +');
  });

  it.each([
    { case: 'no photos, editable', editable: true, files: null, shown: ' +' },
    { case: 'no photos, read-only', editable: false, files: null, shown: null },
    { case: 'photos of other records only, read-only', editable: false, files: [photo(1, 'r2')], shown: null },
    { case: 'three photos, read-only', editable: false, files: ofRecord(3), shown: ' 3' },
    { case: 'three photos, editable', editable: true, files: ofRecord(3), shown: ' 3' },
  ])('$case: $shown', async ({ editable, files, shown }) => {
    if (files) await storePhotos(files);
    renderButton(editable);
    await act(() => world.test.settle());
    await waitFor(() => (shown === null ? expect(countButton()).toBeNull() : expect(countButton()?.textContent).toBe(shown)));
  });

  it('follows the count live', async () => {
    renderButton(true);
    await waitFor(() => expect(countButton()?.textContent).toBe(' +'));
    await act(() => storePhotos(ofRecord(2)));
    await waitFor(() => expect(countButton()?.textContent).toBe(' 2'));
  });
});

describe('the upload page', () => {
  it('editable without photos offers the two buttons and no add button', async () => {
    const { dialog } = await openUploadPage(true);
    expect(await within(dialog).findByText('There are no pictures yet.')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Take a picture' })).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Choose from the gallery' })).toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: 'Add pictures' })).not.toBeInTheDocument();
  });

  it('read-only without photos shows the error text', async () => {
    await storePhotos([photo(1, 'r2')]);
    renderInAppFrame(<FileUploadWidget documentId={AGREEMENT_ID} parentType="AGREEMENT" subParentId={RECORD} fileType="IMAGE_APARTMENT_OVERVIEW" editable={false} />);
    expect(await screen.findByText(/Oops!/)).toHaveTextContent('Something went wrong');
    expect(screen.queryByRole('button', { name: 'Take a picture' })).not.toBeInTheDocument();
  });

  it.each([
    [19, true],
    [20, false],
  ])('with %i photos the add button shows: %s', async (count, shown) => {
    await storePhotos([...ofRecord(count), photo(99, 'r2')]);
    const { dialog } = await openUploadPage(true);
    await waitFor(() => expect(within(dialog).getAllByRole('button', { name: 'Open the picture' })).toHaveLength(count));
    expect(within(dialog).queryAllByRole('button', { name: 'Add pictures' })).toHaveLength(shown ? 1 : 0);
  });

  it('a tapped photo opens alone in the gallery; Done closes the page', async () => {
    await storePhotos([...ofRecord(2), photo(5, 'r2')]);
    const { user, dialog } = await openUploadPage(true);
    const cells = await within(dialog).findAllByRole('button', { name: 'Open the picture' });
    expect(cells.map((cell) => cell.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://photos.test/r1/0.jpg', 'https://photos.test/r1/1.jpg',
    ]);
    await user.click(cells[1]);
    const gallery = await screen.findByTestId('gallery_photo_view');
    expect(within(gallery).getAllByRole('group')).toHaveLength(1);
    expect(within(gallery).getByRole('img')).toHaveAttribute('src', 'https://photos.test/r1/1.jpg');
    await user.click(within(gallery).getByRole('button', { name: 'Close' }));
    await user.click(await within(screen.getByRole('dialog')).findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('uploads the chosen pictures under the record and lists them', async () => {
    vi.mocked(pickImages).mockResolvedValue([new File([new Uint8Array([0xff, 0xd8, 0xff, 1])], 'a.jpg', { type: 'image/jpeg' }), new File([new Uint8Array([0xff, 0xd8, 0xff, 2])], 'b.jpg', { type: 'image/jpeg' })]);
    const { user, dialog } = await openUploadPage(true);
    await user.click(await within(dialog).findByRole('button', { name: 'Choose from the gallery' }));
    await waitFor(() => expect(within(dialog).getAllByRole('button', { name: 'Open the picture' })).toHaveLength(2));
    expect(vi.mocked(pickImages)).toHaveBeenCalledWith(expect.objectContaining({ source: 'gallery', multiple: true, limits: { maxWidth: 1920, maxHeight: 1080, quality: 85 } }));
    await waitFor(() => expect(countButton()?.textContent).toBe(' 2'));
  });

  it('a failed upload says so and lists what the index holds', async () => {
    await storePhotos(ofRecord(1));
    vi.mocked(pickImages).mockResolvedValue([new File([new Uint8Array([1])], 'c.jpg', { type: 'image/jpeg' })]);
    vi.spyOn(world.test.backend.storage, 'upload').mockRejectedValue(new Error('refused'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user, dialog } = await openUploadPage(true);
    await user.click(await within(dialog).findByRole('button', { name: 'Add pictures' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Take a picture' }));
    expect(await within(dialog).findByText(/could not be uploaded/)).toBeInTheDocument();
    await waitFor(() => expect(within(dialog).getAllByRole('button', { name: 'Open the picture' })).toHaveLength(1));
    expect(vi.mocked(pickImages)).toHaveBeenCalledWith(expect.objectContaining({ source: 'camera' }));
  });
});
