/*
 * Checks how the app shows web pages: a page of its own origin in a sandboxed frame, one of
 * another origin as a link to a new tab, and the documents page through window.open. The tests
 * change environment values, spies and the app language, which are shared by the whole run, so
 * each change is undone after every test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglishTexts, renderWithProviders } from '../test/render_with_providers';
import { setLocale } from '../utils/translations/translation_store';
import { DocumentsScreen } from './documents_screen';
import { InternalBrowserScreen } from './internal_browser_screen';

beforeAll(loadEnglishTexts);

afterEach(async () => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // Wrapped in act because changing the language can update components that are still mounted.
  await act(() => setLocale('en-US'));
});

describe('InternalBrowserScreen', () => {
  it('shows a page of the app origin in a sandboxed frame, with the progress indicator until it has loaded', async () => {
    // The address is built from the current origin, so it counts as the app's own wherever the
    // tests run.
    await renderWithProviders(
      <InternalBrowserScreen address={`${window.location.origin}/preview/1`} title={<span>Preview</span>} />,
    );
    const frame = screen.getByTitle('Web page');
    // allow-same-origin is left out on purpose of the check: without it the browser gives the
    // framed page an opaque origin, so even a page served from the app's address can't read the
    // app's storage or document.
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox');
    expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The load event is sent by hand, and the progress indicator has to go in answer to it.
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('Preview')).toBeInTheDocument();
  });

  it('opens a page of another origin in a new tab that cannot reach back', async () => {
    await renderWithProviders(
      <InternalBrowserScreen address="https://functions.example/getAgreementPreviewRequest/A-1/abcdefg" />,
    );
    expect(screen.queryByTitle('Web page')).not.toBeInTheDocument();
    const link = screen.getByRole('link', { name: 'Open in a new tab' });
    expect(link).toHaveAttribute('href', 'https://functions.example/getAgreementPreviewRequest/A-1/abcdefg');
    expect(link).toHaveAttribute('target', '_blank');
    // noopener leaves the new page without window.opener, and noreferrer keeps the app's address
    // out of the request.
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  // A javascript: address has to end like a missing one: offered as a link, it would run script in
  // the app's own page when clicked.
  it.each([undefined, 'javascript:alert(1)'])('shows nothing for the address %s', async (address) => {
    await renderWithProviders(<InternalBrowserScreen address={address} />);
    expect(screen.getByText('There is no page to show.')).toBeInTheDocument();
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
  });
});

describe('DocumentsScreen', () => {
  it('offers the documents page in English whatever the app language, opened outside the app', async () => {
    vi.stubEnv('VITE_MARKET_DOMAIN_EE', 'tenancy.example');
    // Replaced so that no window opens; null is also what browsers return from a call with
    // noopener.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // A language other than English, so the /en/ in the expected address can't come from the app's
    // setting.
    await setLocale('ru-RU');
    await renderWithProviders(<DocumentsScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Go to Documents' }));
    expect(open).toHaveBeenCalledWith('https://tenancy.example/en/documents', '_blank', 'noopener,noreferrer');
  });

  it('reports an address it cannot open and shows nothing', async () => {
    vi.stubEnv('VITE_MARKET_DOMAIN_EE', '');
    // Keeps the expected report out of the test output and records it for the last check.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await renderWithProviders(<DocumentsScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Go to Documents' }));
    expect(open).not.toHaveBeenCalled();
    // The message is the second argument of the first report. With no report the optional access
    // gives undefined, and the comparison fails instead of throwing.
    expect(String(error.mock.calls[0]?.[1])).toContain('Could not launch ');
  });
});
