/*
 * Checks three small widgets by rendering each with the app's providers and looking at the
 * resulting page. The card test reads computed styles, so it covers what the style rules resolve
 * to and not just the props passed in. The other two act as a user would, with clicks and a double
 * tap, and watch mock functions to see what was called. Button and field names are matched in
 * English, which is why the English texts are loaded before the first test.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglishTexts, renderWithProviders } from '../test/render_with_providers';
import { AgreementCard } from './agreement_card';
import { EmptyFiltersColumn } from './empty_filters_column';
import { ReadOnlyField } from './read_only_field';

beforeAll(loadEnglishTexts);

describe('AgreementCard', () => {
  // One flat and one raised card; radius and background must come out the same for both.
  it.each([
    { elevation: 0, shadow: 'none' },
    { elevation: 1, shadow: '0px 0.5px 1px rgba(16, 24, 40, 0.25)' },
  ])('with elevation $elevation has the shadow $shadow and rounded corners', async ({ elevation, shadow }) => {
    await renderWithProviders(
      <AgreementCard padding={16} elevation={elevation} backgroundColor="#FCF9F7">
        <p>section</p>
      </AgreementCard>,
    );
    // The text sits in the test's own paragraph. Its parent is an inner element of the card, and
    // the parent of that is the element with the shadow, so another wrapper inside AgreementCard
    // would break this lookup.
    const card = screen.getByText('section').parentElement?.parentElement as HTMLElement;
    const style = getComputedStyle(card);
    expect(style.boxShadow).toBe(shadow);
    expect(style.borderRadius).toBe('10px');
    // The same colour as #FCF9F7, since computed styles come back as decimals: FC is 252, F9 is
    // 249 and F7 is 247.
    expect(style.backgroundColor).toBe('rgb(252, 249, 247)');
  });
});

describe('EmptyFiltersColumn', () => {
  it('calls only the callback of the pressed button', async () => {
    const onReset = vi.fn();
    const onOpenFilter = vi.fn();
    await renderWithProviders(<EmptyFiltersColumn onReset={onReset} onOpenFilter={onOpenFilter} />);
    expect(screen.getByText('Nothing found')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Reset filter' }));
    expect(onReset).toHaveBeenCalledOnce();
    expect(onOpenFilter).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Open filter' }));
    expect(onOpenFilter).toHaveBeenCalledOnce();
    // Repeated after the second click, to show that opening the filter did not call the reset
    // callback again.
    expect(onReset).toHaveBeenCalledOnce();
  });
});

describe('ReadOnlyField', () => {
  // The empty text is a case of its own: a double tap must still write it to the clipboard and not
  // skip it as missing.
  it.each(['DRAFT', ''])('copies %j on a double tap and never takes typing', async (text) => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // Must be configurable, because this test body runs once per text and the second run defines
    // the property again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await renderWithProviders(<ReadOnlyField text={text} label="Status" />);
    const field = screen.getByRole('textbox', { name: 'Status' });
    expect(field).toBeDisabled();
    expect(field).toHaveValue(text);
    // Sent straight to the element, since the field is disabled and a simulated user's pointer may
    // not act on it.
    fireEvent.doubleClick(field);
    expect(writeText).toHaveBeenCalledWith(text);
  });
});
