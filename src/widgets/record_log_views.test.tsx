/*
 * Checks three widgets around a record's photos and steps: the step bars, the photo carousel and
 * the card of a chosen photo. The carousel tests start a fresh backend each, build `FileData`
 * entries for the record 'R1', and fire the picture's load or error event themselves. The viewer
 * is replaced by a mock, so opening it is judged by the arguments it was given. Where a widget
 * should take no space, the container must be completely empty.
 */
import '../test/layout_observers';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileData } from '../models/file_data';
import { RecordEntry } from '../models/record_entry';
import { startTestBackend, type TestBackend } from '../platform/test_backend';
import { setErrorSink } from '../models/report_error';
import { PNG_SIGNATURE } from '../test/photo_bytes';
import { renderWithNavigator } from '../test/render_with_navigator';
import { loadEnglishTexts } from '../test/render_with_providers';
import { HandoverImageCard } from './handover_image_card';
import { StepIndicator } from './step_indicator';
import { SwipeableImage } from './swipeable_image';

// Vitest lifts this call above the imports, so the carousel gets the mock too; the import below
// fetches that same mock for the checks.
vi.mock('./imageViewer/show_image_viewer_pager', () => ({ showImageViewerPager: vi.fn(async () => undefined) }));
const { showImageViewerPager } = await import('./imageViewer/show_image_viewer_pager');

beforeAll(loadEnglishTexts);

describe('StepIndicator', () => {
  // The columns are count, current, extra, done and share. The share is count plus extra: 6 + 1
  // gives 7, so each bar is 360 / 7, about 51.4 pixels wide, and 8 + 2 gives 10, so 36 pixels. The
  // extra steps narrow the bars without adding any.
  it.each([
    [6, 3, 1, 3, 7],
    [8, 1, 2, 1, 10],
  ])(
    'with %i steps at %i and %i extra shows %i orange bars, each a %i-th of the screen',
    (count, current, extra, done, share) => {
      // A fixed screen width makes the expected bar widths computable; it is put back at the end
      // of the test.
      vi.stubGlobal('innerWidth', 360);
      render(<StepIndicator count={count} current={current} extra={extra} />);
      const bars = screen.getAllByTestId('step-bar');
      expect(bars).toHaveLength(count);
      expect(bars.filter((bar) => bar.dataset.done === 'true')).toHaveLength(done);
      for (const bar of bars) expect(bar).toHaveStyle({ width: `${360 / share}px` });
      vi.unstubAllGlobals();
    },
  );
});

const record = new RecordEntry({ id: 'R1', type: 'ROOM' });
/**
 * Addresses count from 1, and `subParentId` ties each photo to its record, so passing 'R2' makes
 * photos that the carousel for 'R1' must leave out.
 */
const photos = (count: number, subParentId = 'R1') =>
  Array.from(
    { length: count },
    (_, index) => new FileData({ url: `https://photos.example/${subParentId}/${index + 1}.jpg`, subParentId }),
  );

/**
 * Reports the current picture as loaded, so the tests don't depend on made-up addresses being
 * fetched. It has to be called again after each move to another photo, because that shows another
 * picture.
 */
function loadShown() {
  const picture = within(screen.getByTestId('swipeable-image'))
    .getByRole('button', { name: /^Photo/ })
    .querySelector('img');
  if (picture) fireEvent.load(picture);
}

describe('SwipeableImage', () => {
  // Photos are shown through the storage, which gives other addresses back as they are.
  let test: TestBackend;
  beforeEach(async () => {
    test = await startTestBackend();
  });

  // Three ways to end up with nothing to show: an empty list, photos that all belong to another
  // record, and an entry for this record that has no address.
  it.each([
    ['no photos', []],
    ['photos of other records only', photos(2, 'R2')],
    ['entries without an address', [new FileData({ subParentId: 'R1' })]],
  ])('takes no space with %s', (_case, files) => {
    const { container } = renderWithNavigator(<SwipeableImage record={record} files={files} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows one photo without buttons and with one lit dot', async () => {
    renderWithNavigator(<SwipeableImage record={record} files={photos(1)} />);
    loadShown();
    expect(await screen.findAllByTestId('photo-dot')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Next photo' })).toBeNull();
  });

  it('shows eight dots for ten photos, none lit from the ninth, and goes round at both ends', async () => {
    const user = userEvent.setup();
    // Eleven files go in, but the one for 'R2' is dropped, which is why the label below says 10
    // and not 11.
    renderWithNavigator(<SwipeableImage record={record} files={[...photos(10), ...photos(1, 'R2')]} />);
    loadShown();
    expect(await screen.findAllByTestId('photo-dot')).toHaveLength(8);
    // Going back from the first photo leads to the tenth, which lies beyond the eight dots, so
    // none is lit; going on from there returns to the first photo and its dot.
    await user.click(screen.getByRole('button', { name: 'Previous photo' }));
    loadShown();
    expect(screen.getByRole('button', { name: 'Photo 10 of 10, open all photos' })).toBeInTheDocument();
    expect(screen.getAllByTestId('photo-dot').filter((dot) => dot.dataset.lit === 'true')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Next photo' }));
    loadShown();
    expect(screen.getAllByTestId('photo-dot')[0]).toHaveAttribute('data-lit', 'true');
  });

  it('opens the viewer on the first photo whichever is shown', async () => {
    const user = userEvent.setup();
    renderWithNavigator(<SwipeableImage record={record} files={photos(3)} />);
    loadShown();
    await user.click(await screen.findByRole('button', { name: 'Next photo' }));
    loadShown();
    await user.click(screen.getByRole('button', { name: 'Next photo' }));
    loadShown();
    await user.click(screen.getByRole('button', { name: 'Photo 3 of 3, open all photos' }));
    // The first argument is skipped, and the second tells the viewer what to show. Index 0 of the
    // calls is the right one because no other test here opens the viewer.
    const [, provider] = vi.mocked(showImageViewerPager).mock.calls[0];
    expect(provider.initialIndex).toBe(0);
    expect(provider.imageCount).toBe(3);
  });

  it('takes no space when the shown photo fails to load', () => {
    const { container } = renderWithNavigator(<SwipeableImage record={record} files={photos(3)} />);
    const picture = within(screen.getByTestId('swipeable-image')).getByRole('button').querySelector('img');
    // A single failed picture empties the whole widget, even though two more photos are in the
    // list.
    if (picture) fireEvent.error(picture);
    expect(container).toBeEmptyDOMElement();
  });

  it("shows a stored photo from this tab's own copy, and takes no space for one that can't be had (reported)", async () => {
    const reports: Array<string | undefined> = [];
    // Collects only the context of each report, which the last check compares.
    setErrorSink((_error, context) => reports.push(context));
    // Gives stored photos a fixed local address, so the test can recognise it in the picture's
    // `src`.
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: () => 'blob:local/1', revokeObjectURL: () => undefined }),
    );
    const user = await test.signIn('owner@example.com');
    await test.addProfile({ uid: user.uid, email: user.email }, 'p1');
    await test.storeFile('profiles/p1/photo', PNG_SIGNATURE, 'image/png');
    const stored = (name: string) => [new FileData({ url: `local-file:profiles/p1/${name}`, subParentId: 'R1' })];
    const { container, rerender } = renderWithNavigator(<SwipeableImage record={record} files={stored('photo')} />);
    await waitFor(() => expect(container.querySelector('img')).toHaveAttribute('src', 'blob:local/1'));
    // The same widget gets a file that was never stored; the photo shown before must disappear and
    // not linger.
    rerender(<SwipeableImage record={record} files={stored('missing')} />);
    await waitFor(() => expect(container).toBeEmptyDOMElement());
    // One entry in all: the stored photo caused no report, and the missing one was reported once.
    expect(reports).toEqual(['Making an image address']);
    vi.unstubAllGlobals();
  });
});

describe('HandoverImageCard', () => {
  it('removes the photo by its mark only', async () => {
    const onRemove = vi.fn();
    render(<HandoverImageCard imageBytes={new Blob(['x'], { type: 'image/png' })} onRemove={onRemove} />);
    // A click on the picture itself comes first, to show that only the separate button removes it.
    await userEvent.click(await screen.findByRole('img', { name: 'Chosen photo' }));
    expect(onRemove).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Remove the photo' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});
