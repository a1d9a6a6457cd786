/*
 * Runs the photo count button and the upload page it opens against a test backend, with only the
 * device's picture chooser replaced. A test may fill storedAtStart, then renders; the render
 * helper seeds the agreement and its file index before the view mounts and keeps the backend for
 * later reads and writes. One index holds the photos of several records, so many cases add a photo
 * of record r2 to prove that it is neither counted nor listed for r1.
 */
import '../test/layout_observers';
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickImages } from '../platform/device/image_picker';
import type { TestBackend } from '../platform/test_backend';
import { loadEnglishTexts, renderWithProviders } from '../test/render_with_providers';
import { CameraButtonWithImageCountWidget } from './camera_button_with_image_count_widget';
import { FileUploadWidget } from './file_upload_widget';

// Vitest hoists this call above the imports, so the widgets get the mock too. Each upload test
// sets what the chooser returns before clicking.
vi.mock('../platform/device/image_picker', () => ({ pickImages: vi.fn() }));

beforeAll(loadEnglishTexts);

/**
 * This id ties the data together: it keys the agreement and its file index, is the parent of the
 * act, and appears in the addresses expected after an upload.
 */
const AGREEMENT_ID = 'agr1';
const LANDLORD_PROFILE_ID = 'p-landlord';

/** The landlord signed in, with the agreement whose file index holds the photos. */
async function landlordWithAgreement(test: TestBackend): Promise<void> {
  // Signing in comes first because the profile is stored under the signed-in user's uid. The
  // agreement then names that profile as landlord and creator.
  const user = await test.signIn('landlord@example.com');
  await test.addProfile({ uid: user.uid, email: user.email }, LANDLORD_PROFILE_ID, {
    firstName: 'Lea',
    lastName: 'Lind',
  });
  await test.core.store.set(`agreements/${AGREEMENT_ID}`, {
    landlordProfileId: LANDLORD_PROFILE_ID,
    creatorProfileId: LANDLORD_PROFILE_ID,
    status: 'ACTIVE',
    workflow: 'EE',
  });
  // The move-in act the photos belong to, still a draft: its photos may change.
  await test.core.store.set('recordlogs/act', { parentId: AGREEMENT_ID, type: 'HANDOVER', status: 'DRAFT' });
  await test.settle();
}

/**
 * Set by render while it prepares, so a test can use it only after rendering.
 */
let backend: TestBackend;
/** Files stored before the view is shown. */
let storedAtStart: unknown[] | null;

/**
 * The order in prepare matters: storePhotos writes through the shared backend variable, which must
 * be assigned first. With storedAtStart null no file index is written at all, which differs from
 * an index without photos of this record.
 */
async function render(view: ReactNode) {
  const { test } = await renderWithProviders(view, {
    prepare: async (test) => {
      await landlordWithAgreement(test);
      backend = test;
      if (storedAtStart) await storePhotos(storedAtStart);
    },
  });
  return test;
}

beforeEach(() => {
  storedAtStart = null;
  // Gives each object URL its own address, blob:local/1, then blob:local/2, starting again for
  // every test. Assigning onto URL itself keeps it working as a constructor.
  let next = 0;
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => `blob:local/${(next += 1)}`, revokeObjectURL: () => undefined }),
  );
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const RECORD = 'r1';
/**
 * The record id is part of the address, so a photo of the wrong record shows up in a src
 * comparison: photo(5, 'r2') ends in r2/5.jpg.
 */
const photo = (index: number, subParentId = RECORD) => ({
  name: `p${index}`,
  url: `https://photos.test/${subParentId}/${index}.jpg`,
  type: 'IMAGE_APARTMENT_OVERVIEW',
  subParentId,
  description: '',
});
const storePhotos = (files: unknown[]) =>
  backend.core.store.set(`files/${AGREEMENT_ID}`, {
    id: AGREEMENT_ID,
    parentId: AGREEMENT_ID,
    type: 'AGREEMENT',
    files,
  });
const ofRecord = (count: number) => Array.from({ length: count }, (_, index) => photo(index));

function renderButton(editable: boolean) {
  return render(
    <CameraButtonWithImageCountWidget
      documentId={AGREEMENT_ID}
      subParentId={RECORD}
      parentType="AGREEMENT"
      editable={editable}
    />,
  );
}

// The button stays behind the upload page, which hides it from assistive technology.
const countButton = () => screen.queryByRole('button', { name: /^Pictures:/, hidden: true });

/**
 * Photos meant to be there at the start must be in storedAtStart before this call. The dialog is
 * returned so that queries can be limited to the page, as the count button stays mounted behind
 * it.
 */
async function openUploadPage(editable: boolean) {
  renderButton(editable);
  // The speed dial's actions take pointer events only once their opening transition has run.
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  await user.click(await screen.findByRole('button', { name: /^Pictures:/ }));
  return { user, dialog: await screen.findByRole('dialog') };
}

describe('CameraButtonWithImageCountWidget', () => {
  it('shows " +" before the first count arrives, even read-only', async () => {
    let shownFirst: string | null | undefined;
    // A query after rendering could already see the final count, so an observer catches the
    // earliest text. The ??= skips changes made before the button exists and then holds on to the
    // first text, even if the button later disappears.
    const seen = new MutationObserver(() => (shownFirst ??= countButton()?.textContent));
    seen.observe(document.body, { childList: true, subtree: true, characterData: true });
    await renderButton(false);
    seen.disconnect();
    expect(shownFirst).toBe(' +');
  });

  // In these rows null files means no index, and null shown means no button. The r2 photo leaves
  // r1 with a count of zero, so the read-only button is hidden just as with no index.
  it.each([
    { case: 'no photos, editable', editable: true, files: null, shown: ' +' },
    { case: 'no photos, read-only', editable: false, files: null, shown: null },
    { case: 'photos of other records only, read-only', editable: false, files: [photo(1, 'r2')], shown: null },
    { case: 'three photos, read-only', editable: false, files: ofRecord(3), shown: ' 3' },
    { case: 'three photos, editable', editable: true, files: ofRecord(3), shown: ' 3' },
  ])('$case: $shown', async ({ editable, files, shown }) => {
    storedAtStart = files;
    await renderButton(editable);
    await act(() => backend.settle());
    await waitFor(() =>
      shown === null ? expect(countButton()).toBeNull() : expect(countButton()?.textContent).toBe(shown),
    );
  });

  // No agreement is stored under this document id, and reading its count fails. The button must
  // then show " !" and not pass the failure off as an empty record. The console spy both silences
  // the report and lets it be checked.
  it('says when the count cannot be read, and reports it', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <CameraButtonWithImageCountWidget documentId="unreadable" subParentId={RECORD} parentType="AGREEMENT" editable />,
    );
    await act(() => backend.settle());
    const button = await screen.findByRole('button', { name: "Pictures: the count can't be read, open the pictures" });
    expect(button.textContent).toBe(' !');
    expect(reported).toHaveBeenCalledWith('Following the photo count of a record:', expect.anything());
  });

  it('follows the count live', async () => {
    await renderButton(true);
    await waitFor(() => expect(countButton()?.textContent).toBe(' +'));
    // Writes straight to the store without rendering again, so the new count can reach the button
    // only through its own following of the index.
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
    // The page is rendered directly here, because a read-only count button is hidden when the
    // record has no photos and could not be clicked.
    storedAtStart = [photo(1, 'r2')];
    await render(
      <FileUploadWidget
        documentId={AGREEMENT_ID}
        parentType="AGREEMENT"
        subParentId={RECORD}
        fileType="IMAGE_APARTMENT_OVERVIEW"
        editable={false}
      />,
    );
    expect(await screen.findByText(/Oops!/)).toHaveTextContent('Something went wrong');
    expect(screen.queryByRole('button', { name: 'Take a picture' })).not.toBeInTheDocument();
  });

  // The limit is 20 photos for one record: at 19 another may be added, at 20 the add button goes
  // away.
  it.each([
    [19, true],
    [20, false],
  ])('with %i photos the add button shows: %s', async (count, shown) => {
    // The extra r2 photo brings the index to 20 entries in the first row. Counting the whole index
    // would wrongly hide the add button there.
    storedAtStart = [...ofRecord(count), photo(99, 'r2')];
    const { dialog } = await openUploadPage(true);
    // Waiting for the full list first gives the next check its meaning: on a page still loading,
    // the add button could be absent for another reason.
    await waitFor(() =>
      expect(within(dialog).getAllByRole('button', { name: 'Open the picture' })).toHaveLength(count),
    );
    expect(within(dialog).queryAllByRole('button', { name: 'Add pictures' })).toHaveLength(shown ? 1 : 0);
  });

  it('a tapped photo opens alone in the gallery; Done closes the page', async () => {
    storedAtStart = [...ofRecord(2), photo(5, 'r2')];
    const { user, dialog } = await openUploadPage(true);
    const cells = await within(dialog).findAllByRole('button', { name: 'Open the picture' });
    // Checks index order as well as the filter, so cells[1] below is known to be the photo ending
    // in r1/1.jpg.
    expect(cells.map((cell) => cell.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://photos.test/r1/0.jpg',
      'https://photos.test/r1/1.jpg',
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
    vi.mocked(pickImages).mockResolvedValue([
      new File([new Uint8Array([0xff, 0xd8, 0xff, 1])], 'a.jpg', { type: 'image/jpeg' }),
      new File([new Uint8Array([0xff, 0xd8, 0xff, 2])], 'b.jpg', { type: 'image/jpeg' }),
    ]);
    const { user, dialog } = await openUploadPage(true);
    await user.click(await within(dialog).findByRole('button', { name: 'Choose from the gallery' }));
    await waitFor(() => expect(within(dialog).getAllByRole('button', { name: 'Open the picture' })).toHaveLength(2));
    expect(vi.mocked(pickImages)).toHaveBeenCalledWith(expect.objectContaining({ source: 'gallery', multiple: true }));
    // The button behind the page follows the same index, so it shows the new count without the
    // page being closed.
    await waitFor(() => expect(countButton()?.textContent).toBe(' 2'));
    // The index names each photo by its stable address; this tab shows it from its own copy.
    const stored = (await backend.core.store.get(`files/${AGREEMENT_ID}`))?.files as Array<{ url: string }>;
    expect(stored.map((file) => file.url)).toEqual([
      expect.stringMatching(/^local-file:agreements\/agr1\/\d+$/),
      expect.stringMatching(/^local-file:agreements\/agr1\/\d+$/),
    ]);
    // The blob:local/ prefix comes from the stubbed createObjectURL, which tells the tab's own
    // copy from the stored local-file address.
    await waitFor(() =>
      expect([...dialog.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual([
        expect.stringMatching(/^blob:local\//),
        expect.stringMatching(/^blob:local\//),
      ]),
    );
  });

  it('a failed upload says so and lists what the index holds', async () => {
    storedAtStart = ofRecord(1);
    vi.mocked(pickImages).mockResolvedValue([new File([new Uint8Array([1])], 'c.jpg', { type: 'image/jpeg' })]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user, dialog } = await openUploadPage(true);
    // Storage starts refusing only once the page is open. The chooser still returns a file, so the
    // failure comes from the upload step, and the one seeded photo must stay listed: neither zero
    // nor two.
    vi.spyOn(backend.backend.storage, 'upload').mockRejectedValue(new Error('refused'));
    await user.click(await within(dialog).findByRole('button', { name: 'Add pictures' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Take a picture' }));
    expect(await within(dialog).findByText(/could not be uploaded/)).toBeInTheDocument();
    await waitFor(() => expect(within(dialog).getAllByRole('button', { name: 'Open the picture' })).toHaveLength(1));
    expect(vi.mocked(pickImages)).toHaveBeenCalledWith(expect.objectContaining({ source: 'camera' }));
  });
});
