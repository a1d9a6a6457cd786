/*
 * Checks the image provider's bounds directly, and the two full-screen viewers through the
 * navigator that renderWithProviders returns. Each viewer test pushes a viewer over a simple owner
 * page, finds the current photo by its accessible name and then closes the viewer by button or by
 * pop. Whether paging is locked is read from the pager's data attribute and from the state of its
 * buttons. The scale arithmetic is tested apart as a pure function, with its sizes given as plain
 * numbers.
 */
import '../../test/layout_observers';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { FileData } from '../../models/file_data';
import { loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';
import { ArgumentError, MultiImageProvider } from './easy_image_provider';
import { GalleryPhotoViewWrapper, coverToContainRatio } from './gallery_photo_view_wrapper';
import { showImageViewerPager } from './show_image_viewer_pager';

// The tests find elements by their English names, such as "Next photo", so the texts must be there
// before the first render.
beforeAll(loadEnglishTexts);

/**
 * The addresses count from 0 while the labels count from 1: "Photo 3" is 2.jpg.
 */
const photos = (count: number) => Array.from({ length: count }, (_, index) => `https://photos.test/${index}.jpg`);

/**
 * SwipePages keeps all its pages mounted and marks the others aria-hidden. Exactly one must be
 * left, so each call also checks that the pages agree on which is current.
 */
function shownPhoto(): HTMLElement {
  const visible = screen.getAllByRole('group').filter((page) => page.getAttribute('aria-hidden') !== 'true');
  expect(visible).toHaveLength(1);
  return visible[0];
}

describe('MultiImageProvider', () => {
  it('refuses an empty list', () => {
    // The upper bound in the message is the length minus 1, which is -1 for an empty list.
    expect(() => new MultiImageProvider([])).toThrow(
      new ArgumentError('initialIndex', 'The initialIndex value must be between 0 and -1.'),
    );
    try {
      // The throw is already proved above; this second call is there to read which argument the
      // error names.
      new MultiImageProvider([]);
    } catch (error) {
      expect((error as ArgumentError).argumentName).toBe('initialIndex');
    }
  });

  // The nearest invalid index on each side of the valid range 0 to 2.
  it.each([-1, 3])('refuses index %i on three images', (index) => {
    const provider = new MultiImageProvider(photos(3));
    expect(() => provider.imageBuilder(index)).toThrow('The index value must be between 0 and 2.');
  });

  it('gives the image of an index inside the list', () => {
    expect(new MultiImageProvider(photos(3)).imageBuilder(2)).toBe('https://photos.test/2.jpg');
  });
});

describe('image viewer', () => {
  it('opens on the first image, pages to the third, and stops paging while zoomed in', async () => {
    const user = userEvent.setup();
    const { navigator } = await renderWithProviders(<div data-testid="owner" />);
    let closed = false;
    // The promise settles only when the viewer closes, so awaiting it here would block the test;
    // the flag records that moment instead.
    act(() => void showImageViewerPager(navigator, new MultiImageProvider(photos(3))).then(() => (closed = true)));
    expect(await screen.findByRole('dialog', { name: 'Photo viewer' })).toBeVisible();
    expect(shownPhoto()).toHaveAccessibleName('Photo 1 of 3');
    // Awaited because the focus may arrive after the dialog is already visible.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus());

    await user.click(screen.getByRole('button', { name: 'Next photo' }));
    await user.click(screen.getByRole('button', { name: 'Next photo' }));
    expect(shownPhoto()).toHaveAccessibleName('Photo 3 of 3');
    // Index 2 is the last of three, and the pages don't loop.
    expect(screen.getByRole('button', { name: 'Next photo' })).toBeDisabled();

    const pager = screen.getByTestId('easy_image_view_pager');
    const third = shownPhoto();
    // Each page has its own zoom buttons, so the query is limited to the current one. One press
    // takes the scale from 1 to 2, which locks the paging.
    await user.click(within(third).getByRole('button', { name: 'Zoom in' }));
    expect(pager).toHaveAttribute('data-paging-enabled', 'false');
    // The third photo has one before it, so this button can be disabled only by the zoom, not by
    // the position.
    expect(screen.getByRole('button', { name: 'Previous photo' })).toBeDisabled();
    await user.click(within(third).getByRole('button', { name: 'Zoom out' }));
    expect(pager).toHaveAttribute('data-paging-enabled', 'true');
    expect(screen.getByRole('button', { name: 'Previous photo' })).toBeEnabled();

    await user.click(screen.getByRole('button', { name: 'Close' }));
    // Shows that the opener's promise completes, not merely that the dialog is gone.
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('closes by the back gesture', async () => {
    const { navigator } = await renderWithProviders(<div data-testid="owner" />);
    act(() => void showImageViewerPager(navigator, new MultiImageProvider(photos(1))));
    await screen.findByRole('dialog', { name: 'Photo viewer' });
    expect(screen.queryByRole('button', { name: 'Next photo' })).not.toBeInTheDocument();
    // Pops the navigator directly, without touching the viewer's own button.
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

describe('GalleryPhotoViewWrapper', () => {
  it('opened at index 2 of five shows the third photo and closes with its button', async () => {
    const user = userEvent.setup();
    const entries = photos(5).map((url) => new FileData({ url }));
    const { navigator } = await renderWithProviders(<div data-testid="owner" />);
    act(() => void navigator.push(<GalleryPhotoViewWrapper galleryItems={entries} initialIndex={2} />));
    await screen.findByTestId('gallery_photo_view');
    const third = shownPhoto();
    expect(third).toHaveAccessibleName('Photo 3 of 5');
    // The label comes from the index and the address from the list, so checking both shows that
    // they stay in step.
    expect(within(third).getByRole('img')).toHaveAttribute('src', 'https://photos.test/2.jpg');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.getByTestId('owner')).toBeVisible());
  });

  it('a single entry has one page and no paging buttons', async () => {
    const { navigator } = await renderWithProviders(<div />);
    act(
      () =>
        void navigator.push(
          <GalleryPhotoViewWrapper
            galleryItems={[new FileData({ url: 'https://photos.test/a.jpg' })]}
            initialIndex={0}
          />,
        ),
    );
    await screen.findByTestId('gallery_photo_view');
    // With one page the count alone is enough, as there is no hidden neighbour to filter out.
    expect(screen.getAllByRole('group')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Next photo' })).not.toBeInTheDocument();
  });

  // The rows cover a wide photo in a tall view, two squares whose scales are both 0.5, and a view
  // of zero width, which takes the guard's result of 1.
  it.each([
    [{ width: 360, height: 740 }, { width: 1920, height: 1080 }, 740 / 1080 / (360 / 1920)],
    [{ width: 400, height: 400 }, { width: 800, height: 800 }, 1],
    [{ width: 0, height: 740 }, { width: 1920, height: 1080 }, 1],
  ])('covering a %o view with a %o photo takes %f times the fitting scale', (view, photo, ratio) => {
    // Compared approximately, since the ratio comes from floating-point divisions.
    expect(coverToContainRatio(view, photo)).toBeCloseTo(ratio);
  });
});
