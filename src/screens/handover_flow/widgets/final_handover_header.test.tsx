/*
 * Checks where the keyboard lands on the step strip, with and without a tap handler. Each test
 * renders the strip and presses Tab once, so the element in focus is the first stop.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglishTexts, renderWithProviders } from '../../../test/render_with_providers';
import { FinalHandoverHeader } from './final_handover_header';

beforeAll(loadEnglishTexts);

describe('the final act’s step strip', () => {
  it('takes the focus itself once its circles take no taps, so the keyboard can still scroll it', async () => {
    await renderWithProviders(<FinalHandoverHeader step={6} />);
    await userEvent.tab();
    expect(screen.getByTestId('final-handover-header')).toHaveFocus();
    // Called without an argument, this asks only for some non-empty name, not a given wording.
    expect(screen.getByTestId('final-handover-header')).toHaveAccessibleName();
  });

  it('leads the keyboard to its circles while they take taps, the strip itself left out', async () => {
    const onTap = vi.fn();
    await renderWithProviders(<FinalHandoverHeader step={2} onTap={onTap} />);
    await userEvent.tab();
    expect(screen.getByTestId('final-handover-header')).not.toHaveFocus();
    await userEvent.keyboard('{Enter}');
    // Enter presses the first circle, so the handler gets 1, the circle's number, and not the
    // strip's current step 2.
    expect(onTap).toHaveBeenCalledWith(1);
  });
});
