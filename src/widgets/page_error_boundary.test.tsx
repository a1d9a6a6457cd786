/*
 * Pushes pages that fail over a home page and looks at what the user then sees. The pages fail in
 * two ways, by code that doesn't load or by throwing while drawing, and each test retries, leaves
 * or waits for the release check. Before every test the error sink, `fetch` and the running entry
 * script are set up anew, so reports and requests can be counted from zero.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setErrorSink } from '../models/report_error';
import { loadEnglishTexts, renderWithProviders } from '../test/render_with_providers';
import { CodeLoadError } from '../utils/code_loading';
import { tr } from '../utils/translation';
import { lazyPage } from './lazy_page';

function Greeting() {
  return <p>Hello Mari</p>;
}

/**
 * Lies beneath the pushed page; seeing it after a pop shows that the navigator outlived the
 * failure.
 */
function Home() {
  return <p>Home page</p>;
}

/** A page whose code fails to load the first time and loads the second. */
function failingOnce() {
  // Call 1 rejects and each later call resolves. The mock is returned beside the page so that
  // tests can count the loads.
  const load = vi
    .fn<() => Promise<typeof Greeting>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue(Greeting);
  return { load, LazyGreetingPage: lazyPage(load) };
}

/** The page as a server serves it; the running one started with `/assets/index-1.js`. */
function servedPage(entry: string): Response {
  // A response's body can be read only once, so the mocks build a new one for each request.
  return new Response(`<!doctype html><html><head><script type="module" src="${entry}"></script></head></html>`, {
    headers: { 'content-type': 'text/html' },
  });
}

let reported: unknown[];
let fetchPage: ReturnType<typeof vi.fn<(address: string, init: RequestInit) => Promise<Response>>>;
beforeAll(loadEnglishTexts);
beforeEach(() => {
  reported = [];
  // By default the server serves the running entry, which means no new release.
  fetchPage = vi.fn(async () => servedPage('/assets/index-1.js'));
  vi.stubGlobal('fetch', fetchPage);
  // Tests compare the whole list, so an unexpected second report fails them too.
  setErrorSink((error) => reported.push(error));
  // React logs the errors a boundary catches; this keeps them out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Stands in the document as the entry the app was started with, for the release check to compare
  // with the served one.
  const running = document.createElement('script');
  running.type = 'module';
  running.src = '/assets/index-1.js';
  document.head.append(running);
});
afterEach(() => {
  // Otherwise the next test would find two entry scripts in the head.
  document.head.querySelector('script[type="module"]')?.remove();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Waits for the button to appear and fails if it doesn't, so awaiting it also serves as waiting
 * for the failure view.
 */
const tryAgain = () => screen.findByRole('button', { name: tr('generic.button.label.try_again') });

describe('PageErrorBoundary', () => {
  it('shows a page whose code failed to load as failed in its place, reports it, and loads it again on Try again', async () => {
    const { load, LazyGreetingPage } = failingOnce();
    const { navigator } = await renderWithProviders(<Home />);
    // `void` keeps the promise of `push` from being returned, which would make this an
    // asynchronous `act`.
    act(() => void navigator.push(<LazyGreetingPage />));

    await userEvent.click(await tryAgain());
    expect(await screen.findByText('Hello Mari')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
    // One report for two loads: the first failed, the second succeeded. The loader's TypeError
    // arrives as a `CodeLoadError`.
    expect(reported).toEqual([expect.any(CodeLoadError)]);
    act(() => navigator.pop());
    expect(screen.getByText('Home page')).toBeVisible();
  });

  it('loads a failed page again when it is next shown', async () => {
    const { load, LazyGreetingPage } = failingOnce();
    const { navigator } = await renderWithProviders(<Home />);
    act(() => void navigator.push(<LazyGreetingPage />));
    await tryAgain();
    // Leaves without pressing Try again, so the second load can come only from showing the page
    // anew.
    act(() => navigator.pop());
    act(() => void navigator.push(<LazyGreetingPage />));
    expect(await screen.findByText('Hello Mari')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a page that throws while drawing to its place and reports what it threw', async () => {
    const failure = new Error('no rent');
    // Read at each draw, so the same component can fail first and recover later.
    let fails = true;
    function Rent() {
      if (fails) throw failure;
      return <p>Rent 500</p>;
    }
    const { navigator } = await renderWithProviders(<Home />);
    act(() => void navigator.push(<Rent />));
    expect(await screen.findByText(tr('app.page_failed.text'))).toBeVisible();
    expect(reported).toEqual([failure]);
    // An error that isn't a `CodeLoadError` ends the handling before the release check.
    expect(fetchPage).not.toHaveBeenCalled();

    // Must come before the click: the retry draws the page again at once and would throw again.
    fails = false;
    await userEvent.click(await tryAgain());
    expect(screen.getByText('Rent 500')).toBeVisible();
    act(() => navigator.pop());
    expect(screen.getByText('Home page')).toBeVisible();
  });

  it.each([
    ['offers to reload the app when the server serves a new release', '/assets/index-2.js', true],
    ['offers Try again when the server still serves the running release', '/assets/index-1.js', false],
  ])('%s', async (_case, served, reload) => {
    fetchPage.mockImplementation(async () => servedPage(served));
    // Only watches: the real `text` still runs, and its promise can be awaited below.
    const readServedPage = vi.spyOn(Response.prototype, 'text');
    const { LazyGreetingPage } = failingOnce();
    const { navigator } = await renderWithProviders(<Home />);
    act(() => void navigator.push(<LazyGreetingPage />));
    await tryAgain();
    // The check ends in the tasks after the served page is read, however long the read takes.
    await vi.waitFor(() => expect(readServedPage).toHaveBeenCalled());
    await act(async () => {
      // Waits for the very read the check made; the zero timeout then lets its follow-up steps
      // run, inside `act` so that a state change is drawn. Without this the "Try again" case could
      // pass before the check had finished.
      await readServedPage.mock.results[0]?.value;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    expect(fetchPage).toHaveBeenCalledWith(location.href, { cache: 'no-store' });
    // `queryByRole` gives null instead of throwing, so one assertion serves both rows.
    const reloadButton = screen.queryByRole('button', { name: tr('app.page_failed.reload') });
    expect(reloadButton !== null).toBe(reload);
    expect(screen.queryByText(tr('app.page_failed.new_release')) !== null).toBe(reload);
  });
});
