/*
 * Checks how far a snack bar is lifted to clear the controls beneath it, first as plain arithmetic
 * on bands, then on a rendered page with faked measurements. Both parts use the same phone height
 * and snack bar size.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';
import { showSnackbar } from './dialogs';
import { clearBottomPx, type Band } from './snackbar_clearance';
import { snackbarQueue } from './snackbar_queue';

beforeAll(loadEnglishTexts);
afterEach(() => {
  act(() => snackbarQueue.clear());
  vi.restoreAllMocks();
});

// A 740 px high phone; the snack bar 48 px high across its width.
const VIEWPORT_PX = 740;
const SNACK = { height: 48, left: 8, right: 352 };
const row = (top: number, bottom: number, left = 16, right = 344): Band => ({ top, bottom, left, right });

describe('where a snack bar sits', () => {
  // The lift is the viewport height less the control's top, plus the 8 px gap: 740 - 660 + 8 = 88.
  // Clearing the bar alone gives 68, which would cover the Save, so its top counts: 740 - 620 + 8
  // = 128. A button from 360 on lies beyond the right edge at 352. Clearing a full-screen control
  // would need 748, off the screen, so the place is kept.
  it.each<[string, Band[], number]>([
    ['at its place with nothing under it', [row(100, 140)], 8],
    ['above a Done at the bottom of the page', [row(660, 708)], 88],
    ['above a bottom bar and the Save sitting on it', [row(680, 740), row(620, 668)], 128],
    ['beside a button it would not cover', [row(690, 730, 360, 400)], 8],
    ['at its place when the whole screen is buttons', [row(0, 740)], 8],
  ])('%s', (_case, controls, bottom) => {
    expect(clearBottomPx(SNACK, controls, VIEWPORT_PX, 8)).toBe(bottom);
  });

  it('shows above the screen’s main action, and sits down again where none is below it', async () => {
    await renderWithProviders(
      <main>
        <button type="button">Done</button>
      </main>,
    );
    const done = screen.getByRole('button', { name: 'Done' });
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(VIEWPORT_PX);
    // jsdom lays nothing out, so positions are supplied here. A `function` is needed for `this` to
    // be the measured element.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this === done) return DOMRect.fromRect({ x: 16, y: 660, width: 328, height: 48 });
      if (this.classList.contains('MuiSnackbar-root'))
        return DOMRect.fromRect({ x: 8, y: 684, width: 344, height: 48 });
      return DOMRect.fromRect();
    });
    act(() => void showSnackbar('The act has been sent to the tenant.'));
    const snack = (await screen.findByText('The act has been sent to the tenant.')).closest('.MuiSnackbar-root');
    expect(snack).toHaveStyle({ bottom: '88px' });

    // The next message gets a new id and so a new element, measured without the button.
    act(() => snackbarQueue.clear());
    done.remove();
    act(() => void showSnackbar('Saved'));
    const next = (await screen.findByText('Saved')).closest('.MuiSnackbar-root');
    expect(next).toHaveStyle({ bottom: '8px' });
  });
});
