/*
 * Tests a handful of small widgets, each rendered alone with the English texts and driven through
 * its buttons. Several of them reach outside themselves, to the clipboard, to `window.open`, to
 * the snackbar queue or to the translation store, and these outlive a single test. The tests
 * therefore replace them before rendering and clear or restore what could leak into the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { collapseClasses } from '@mui/material';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProfileInfo } from '../models/profile_info';
import { loadEnglishTexts, renderWithProviders } from '../test/render_with_providers';
import { addTranslations, tr } from '../utils/translations/translation_store';
import { snackbarQueue } from '../utils/ui_functions/snackbar_queue';
import { AppAccordion } from './app_accordion';
import { AppToggleSwitch, segmentMaxWidth } from './app_toggle_switch';
import { CardExpansionTile } from './card_expansion_tile';
import { ContactInfoShort } from './contact_info_short';
import { LabeledText } from './labeled_text';
import { MoreExpandable } from './more_expandable';
import { TenantIntro } from './tenant_intro';

beforeAll(loadEnglishTexts);

/**
 * Returns the spy, so a test can check the copied text. `configurable` allows the property to be
 * defined again when a second test calls this.
 */
function stubClipboard() {
  const writeText = vi.fn().mockResolvedValue(undefined);
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  return writeText;
}

// The queue is shared by the whole module, so a message left in it could show up in the next test.
// `act` covers the redraw this may cause.
afterEach(() => act(() => snackbarQueue.clear()));

describe('AppToggleSwitch', () => {
  // The share of the screen is its width divided by 1.1 times the number of labels, and 160 is the
  // upper bound. For two labels, 300 / 2.2 is about 136 and stands, while 400 / 2.2 would be about
  // 182 and is held at 160.
  it.each([
    { screen: 300, labels: 2, width: 300 / 2.2 },
    { screen: 400, labels: 2, width: 160 },
    { screen: 360, labels: 3, width: 360 / 3.3 },
  ])(
    'on a $screen px screen with $labels labels a segment is at most $width wide',
    ({ screen: width, labels, width: expected }) => {
      expect(segmentMaxWidth(width, labels)).toBeCloseTo(expected);
    },
  );

  // The first tap moves the choice from 0 to 1 and the second hits the segment already chosen;
  // both must be reported, hence two calls with 1.
  it('reports every tap, also on the chosen segment', async () => {
    const onToggle = vi.fn();
    await renderWithProviders(
      <AppToggleSwitch
        initialIndex={0}
        labels={['Private', 'Business']}
        onToggle={onToggle}
        aria-label="Profile type"
      />,
    );
    await userEvent.click(screen.getByRole('radio', { name: 'Business' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Business' }));
    expect(onToggle.mock.calls).toEqual([[1], [1]]);
    expect(screen.getByRole('radio', { name: 'Business' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('AppAccordion', () => {
  it('slides the content in at every opening and hides it at once on closing', async () => {
    await renderWithProviders(<AppAccordion title={<span>Meters</span>} content={<p>readings</p>} />);
    const header = screen.getByRole('button', { name: 'Meters' });
    await userEvent.click(header);
    // The animation sits on the box around the content, one step up from the text.
    const firstAnimation = getComputedStyle(screen.getByText('readings').parentElement as HTMLElement).animation;
    expect(firstAnimation).toContain('300ms');
    await userEvent.click(header);
    // Looked up without waiting: closing removes the content at once, with no animation out.
    expect(screen.queryByText('readings')).not.toBeInTheDocument();
    await userEvent.click(header);
    // The content is mounted afresh at each opening, so the same animation must be there the
    // second time.
    expect(getComputedStyle(screen.getByText('readings').parentElement as HTMLElement).animation).toBe(firstAnimation);
    expect(header).toHaveAttribute('aria-expanded', 'true');
  });
});

describe('CardExpansionTile and MoreExpandable', () => {
  it('tells its callback the new state and starts collapsed', async () => {
    const changed = vi.fn();
    await renderWithProviders(
      <CardExpansionTile title={<span>Fees</span>} onExpansionChanged={changed}>
        <p>fee list</p>
      </CardExpansionTile>,
    );
    const header = screen.getByRole('button', { name: 'Fees' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(header);
    await userEvent.click(header);
    // The callback gets the state after the tap, true for open, and is not called for the first
    // render.
    expect(changed.mock.calls).toEqual([[true], [false]]);
  });

  it('while it opens, a field focused in its body scrolls the page, never the content inside the card', async () => {
    await renderWithProviders(
      <CardExpansionTile title={<span>About you</span>}>
        <textarea aria-label="Describe yourself" />
        <button type="submit">Save</button>
      </CardExpansionTile>,
    );
    // The click alone, without user-event's pauses after it: the card is caught still opening.
    fireEvent.click(screen.getByRole('button', { name: 'About you' }));
    // `hidden: true` lets the query find the region even while it still counts as hidden during
    // the opening. The collapse class then leads to the box that grows.
    const growingBox = screen.getByRole('region', { hidden: true }).closest(`.${collapseClasses.root}`);
    // A plain failure with its own text, which also rules out null for the lines below.
    if (!growingBox) throw new Error('The body has no opening box around it.');
    // A box that hides its overflow is still a scroll container: focusing the field would scroll the
    // card's content inside it, and Save would slide down under the pointer as the box grows.
    expect(getComputedStyle(growingBox).overflow).toBe('clip');
    // Once the box is fully open it stops clipping, so the wait also marks the end of the opening.
    await waitFor(() => expect(getComputedStyle(growingBox).overflow).toBe('visible'));
    expect(screen.getByRole('button', { name: 'Save' })).toBeVisible();
  });

  // The button's name changes with its state, so after the click it has to be looked up under the
  // other name.
  it('names its state: more actions when collapsed, fewer when expanded', async () => {
    await renderWithProviders(
      <MoreExpandable>
        <button>Copy</button>
      </MoreExpandable>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'More actions' }));
    expect(screen.getByRole('button', { name: 'Fewer actions' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: 'Copy' })).toBeVisible();
  });
});

describe('ContactInfoShort', () => {
  it('shows an empty phone line for a party without one, whose copy button copies the empty text', async () => {
    const writeText = stubClipboard();
    await renderWithProviders(
      <ContactInfoShort
        party={new ProfileInfo({ name: 'Mari Maasikas', email: 'mari@example.com' })}
        title="Landlord"
      />,
    );
    expect(screen.getByText('Mari Maasikas')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Copy phone number' }));
    // The empty string is copied like any other value, and the message then has nothing after its
    // colon.
    expect(writeText).toHaveBeenCalledWith('');
    expect(await screen.findByText('Copied:')).toBeInTheDocument();
    // Takes the first message away, so the second one is looked for on its own.
    act(() => snackbarQueue.clear());
    await userEvent.click(screen.getByRole('button', { name: 'Copy e-mail' }));
    expect(writeText).toHaveBeenLastCalledWith('mari@example.com');
    expect(await screen.findByText('Copied: mari@example.com')).toBeInTheDocument();
  });
});

describe('TenantIntro', () => {
  it('opens the tenant-profile page in a new tab', async () => {
    // Returning null is what a browser does for a window opened with `noopener`, even when the tab
    // did open, so the widget can't read null as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await renderWithProviders(<TenantIntro />);
    await userEvent.click(screen.getByRole('button', { name: 'Create a tenant profile' }));
    expect(open).toHaveBeenCalledWith('https://tenancy.example/en/tenant-profile', '_blank', 'noopener,noreferrer');
    // The cleanup after each test only clears the snackbars, so the spy is taken off here.
    open.mockRestore();
  });

  // The address comes from a translation text. The test swaps that text for one that is no
  // address, which forces the way through the clipboard.
  it('copies an address it cannot open and says so', async () => {
    const writeText = stubClipboard();
    // Read before the swap, because it is needed to put the real text back.
    const address = tr('agreements.cta.tenant_no_agreements');
    const ctaText = (text: string) => ({ agreements: { cta: { tenant_no_agreements: text } } });
    addTranslations('en-US', ctaText('tenancy profile page'));
    try {
      await renderWithProviders(<TenantIntro />);
      await userEvent.click(screen.getByRole('button', { name: 'Create a tenant profile' }));
      expect(writeText).toHaveBeenCalledWith('tenancy profile page');
      expect(await screen.findByText('Link copied')).toBeInTheDocument();
    } finally {
      // The store is shared with the other tests, so the address returns even when an expectation
      // above fails. The widget is still mounted at this point, hence `act`.
      act(() => addTranslations('en-US', ctaText(address)));
    }
  });
});

describe('LabeledText', () => {
  it('shows the label over the value', async () => {
    await renderWithProviders(<LabeledText label="Rent" value="500 €" />);
    const label = screen.getByText('Rent');
    // `compareDocumentPosition` gives a set of bits; the one for FOLLOWING is set when the value
    // comes after the label in the document. This checks the order in the markup and not the
    // position on the screen.
    expect(label.compareDocumentPosition(screen.getByText('500 €')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
