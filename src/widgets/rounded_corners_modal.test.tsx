/*
 * Checks the modal frame in two settings: inside a real bottom sheet, where its close button must
 * end the sheet, and alone on a page, where only its layout matters. The sheet's promise is kept
 * by the first test and awaited after the click, which ties the button to the result the opener
 * receives.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadEnglishTexts, renderWithProviders } from '../test/render_with_providers';
import { showRoundedCornersModalBottomSheet } from '../utils/ui_functions/dialogs';
import { RoundedCornersModal } from './rounded_corners_modal';

beforeAll(loadEnglishTexts);

describe('RoundedCornersModal', () => {
  it('closes the sheet that holds it, without a result', async () => {
    await renderWithProviders(<p>page</p>);
    let result!: Promise<unknown>;
    // The braces keep the callback from returning the promise, which `act` would otherwise wait
    // for while the sheet is still open.
    act(() => {
      result = showRoundedCornersModalBottomSheet(
        <RoundedCornersModal height={600} padding={16} bottomViews={[<button key="ok">Ready</button>]}>
          <p>sheet text</p>
        </RoundedCornersModal>,
      );
    });
    expect(screen.getByText('sheet text')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Ready' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The close button pops without a value, so the opener gets `undefined`.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('sheet text')).not.toBeInTheDocument();
  });

  it('scrolls its content inside the frame while the close button stays outside the scroll', async () => {
    await renderWithProviders(
      <RoundedCornersModal height={300} padding={0}>
        <p>content</p>
      </RoundedCornersModal>,
    );
    // Two steps up from the content: first the padded box, then the box that scrolls.
    const scroller = screen.getByText('content').parentElement?.parentElement as HTMLElement;
    expect(getComputedStyle(scroller).overflowY).toBe('auto');
    expect(scroller).not.toContainElement(screen.getByRole('button', { name: 'Close' }));
    // Without `bottomViews` the close button is the only one.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
