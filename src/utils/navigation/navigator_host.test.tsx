/*
 * Renders the navigator in its real frame and checks what the user sees as routes come and go:
 * which page is visible, what state it kept, where it is scrolled and which language it speaks.
 * The last group turns on browser history and checks that the stack and the history entries follow
 * each other in both directions, addresses included. History steps finish asynchronously, so the
 * tests wait for their effect before going on. Language and history are shared between tests.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { addTranslations, setLocale } from '../translations/translation_store';
import { useTr } from '../translations/use_tr';
import { showDialog, showLoading } from '../ui_functions/dialogs';
import { savedPageAddresses } from './browser_history_sync';
import { useNavigator } from './navigator_context';
import { useRouteAddress } from './route_address';
import { loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';

/**
 * The count is held in local state, so it falls back to 0 if the page is ever unmounted, which is
 * how the tests tell a hidden page from a rebuilt one. Each page opened from it adds a `+` to the
 * name, so regions can be told apart.
 */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <section aria-label={name}>
      <button onClick={() => setCount((n) => n + 1)}>
        {name} count {count}
      </button>
      <p>{tr('test_nav.greeting')}</p>
      <button onClick={() => void navigator.push(<CounterPage name={`${name}+`} />)}>open {name}+</button>
    </section>
  );
}

beforeAll(async () => {
  await loadEnglishTexts();
  // The test texts are added for both languages up front, and the setup ends on English because
  // the tests start from it.
  await setLocale('et-EE');
  addTranslations('en-US', { test_nav: { greeting: 'Hello' } });
  addTranslations('et-EE', { test_nav: { greeting: 'Tere' } });
  await setLocale('en-US');
});

afterEach(async () => {
  // Changing the language re-renders the views that use it, so the change runs inside `act`.
  await act(() => setLocale('en-US'));
});

describe('NavigatorHost', () => {
  it('keeps the pages below the top mounted with their state, shown again after a pop', async () => {
    const user = userEvent.setup();
    const { navigator } = await renderWithProviders(<CounterPage name="home" />);
    await user.click(screen.getByRole('button', { name: 'home count 0' }));
    await user.click(screen.getByRole('button', { name: 'open home+' }));
    // Role queries skip elements hidden from assistive technology, so a page that is mounted but
    // hidden counts as absent here. That it was kept and not rebuilt is shown by the count of 1
    // after the pop.
    expect(screen.queryByRole('region', { name: 'home' })).not.toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'home+' })).toBeVisible();
    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'home count 1' })).toBeVisible();
  });

  it('shows a dialog over the page, which stays visible, and closes it by its backdrop', async () => {
    const { navigator, baseElement } = await renderWithProviders(<CounterPage name="home" />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise is stored rather than awaited, since it settles only when the dialog closes.
      result = showDialog(<p>in the dialog</p>);
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('in the dialog');
    // Material UI hides the content behind an open modal from assistive technology, so a role
    // query would miss the page's button. The text query finds it regardless.
    expect(screen.getByText('home count 0', { selector: 'button', ignore: false })).toBeInTheDocument();
    const backdrop = baseElement.querySelector('.MuiBackdrop-root') as HTMLElement;
    await userEvent.click(backdrop);
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('lets a page open a dialog as soon as it mounts', async () => {
    function AskingPage() {
      // React runs a child's effects before those of its parents, and `showDialog` isn't handed a
      // navigator. The frame must therefore be ready for it before the page's mount effects run.
      useEffect(() => void showDialog(<p>asked on arrival</p>), []);
      return <p>asking page</p>;
    }
    await renderWithProviders(<AskingPage />);
    expect(await screen.findByRole('dialog')).toHaveTextContent('asked on arrival');
  });

  it('opens a new page at its top and shows a page again at the offset it was left at', async () => {
    // Spied on before the first render, so the call count further down includes whatever scrolling
    // the first page causes.
    const scrollTo = vi.spyOn(window, 'scrollTo');
    const { navigator } = await renderWithProviders(<CounterPage name="home" />);
    // Fakes the offset and sends the scroll event by hand, as a test can't really scroll the page.
    // The host learns the offset of the current page this way.
    const scrollBy = (offset: number) => {
      vi.spyOn(window, 'scrollY', 'get').mockReturnValue(offset);
      window.dispatchEvent(new Event('scroll'));
    };
    scrollBy(300);
    act(() => void navigator.push(<CounterPage name="second" />));
    expect(scrollTo).toHaveBeenLastCalledWith(0, 0);
    scrollBy(40);
    act(() => void showDialog(<p>dialog</p>));
    act(() => void navigator.pop());
    // Opening and closing the dialog must not move the page beneath, so the offset 40 needs no
    // restoring. Only popping the page itself brings back the 300 that the home page was left at.
    expect(scrollTo).toHaveBeenCalledTimes(2);
    act(() => void navigator.pop());
    expect(scrollTo).toHaveBeenLastCalledWith(0, 300);
    vi.restoreAllMocks();
  });

  it('re-renders every page in a new language without losing its state', async () => {
    const user = userEvent.setup();
    const { navigator } = await renderWithProviders(<CounterPage name="home" />);
    await user.click(screen.getByRole('button', { name: 'home count 0' }));
    act(() => void navigator.push(<CounterPage name="second" />));
    // The home page is hidden at this moment. It must still take the new language, so that the
    // later pop shows `Tere` together with its count of 1.
    await act(() => setLocale('et-EE'));
    expect(screen.getByRole('region', { name: 'second' })).toHaveTextContent('Tere');
    act(() => void navigator.pop());
    expect(screen.getByRole('region', { name: 'home' })).toHaveTextContent('Tere');
    expect(screen.getByRole('button', { name: 'home count 1' })).toBeInTheDocument();
  });
});

/**
 * Reports its address from inside the view, so the navigator learns it only after the page has
 * rendered.
 */
function AddressedPage({ address }: { address: string }) {
  useRouteAddress(address);
  return <p>{address}</p>;
}

describe('browser history', () => {
  it('gives every route a history entry; back closes the top dialog first, then pages', async () => {
    const startLength = history.length;
    const { navigator } = await renderWithProviders(<CounterPage name="home" />, { browserHistory: true });
    act(() => {
      void navigator.push(<CounterPage name="second" />);
      void showDialog(<p>dialog</p>);
    });
    // The root uses the entry that was already there; only the page and the dialog add one each,
    // even though both were pushed in the same `act`.
    expect(history.length).toBe(startLength + 2);
    act(() => history.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('region', { name: 'second' })).toBeVisible();
    act(() => history.back());
    await waitFor(() => expect(screen.getByRole('region', { name: 'home' })).toBeVisible());
    expect(navigator.routes).toHaveLength(1);
  });

  it('moves the history back when the app pops by itself, so back then leaves nothing to pop twice', async () => {
    const { navigator } = await renderWithProviders(<CounterPage name="home" />, { browserHistory: true });
    act(() => {
      void navigator.push(<CounterPage name="a" />);
      void navigator.push(<CounterPage name="b" />);
    });
    // The history state holds the position of its entry in the stack: 0 for the root, 2 with two
    // pages above it.
    const depthOf = () => (history.state as { depth: number }).depth;
    expect(depthOf()).toBe(2);
    act(() => navigator.popUntil((route) => route.settings.name === '/'));
    // Removing two routes at once has to take the history back by two entries, from depth 2 to 0.
    // The traversal is asynchronous, and the next push has to wait for it to land on depth 1.
    await waitFor(() => expect(depthOf()).toBe(0));
    act(() => void navigator.push(<CounterPage name="c" />));
    expect(depthOf()).toBe(1);
    expect(screen.getByRole('region', { name: 'c' })).toBeVisible();
  });

  it('ignores the back button while the loading overlay is up', async () => {
    const { navigator } = await renderWithProviders(<CounterPage name="home" />, { browserHistory: true });
    act(() => void navigator.push(<CounterPage name="saving" />));
    let finish!: () => void;
    let work!: Promise<void>;
    act(() => {
      // The work stays pending until `finish` is called, which keeps the overlay up for as long as
      // the test needs it.
      work = showLoading(() => new Promise<void>((resolve) => (finish = resolve)));
    });
    let traversals = 0;
    const count = () => (traversals += 1);
    window.addEventListener('popstate', count);
    act(() => history.back());
    // The back step, then the step forward again that undoes it.
    await waitFor(() => expect(traversals).toBe(2));
    window.removeEventListener('popstate', count);
    expect((history.state as { depth: number }).depth).toBe(1);
    // These are the home page and the `saving` page: the overlay is not a route, so it doesn't
    // show in the stack.
    expect(navigator.routes).toHaveLength(2);
    // Awaiting the work inside `act` lets the overlay go away before the next back step, which
    // must then pop the page as usual.
    await act(async () => {
      finish();
      await work;
    });
    act(() => history.back());
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });
  it('shows the address of the top page and keeps with each entry the addresses of the pages up to it', async () => {
    const { navigator } = await renderWithProviders(<CounterPage name="home" />, { browserHistory: true });
    act(() => void navigator.push(<AddressedPage address="/dashboard/object/L1" />));
    await waitFor(() => expect(window.location.pathname).toBe('/dashboard/object/L1'));
    act(() => void navigator.push(<AddressedPage address="/dashboard/agreement/A1" />));
    // The list runs from the bottom up and leaves out the home page, which has no address of its
    // own here.
    await waitFor(() => expect(savedPageAddresses()).toEqual(['/dashboard/object/L1', '/dashboard/agreement/A1']));
    act(() => void showDialog(<p>dialog</p>));
    // A dialog doesn't have an address, so the bar keeps that of the page beneath it.
    expect(window.location.pathname).toBe('/dashboard/agreement/A1');
    // A page without an address of its own returns home on a reload.
    act(() => void navigator.push(<CounterPage name="search" />));
    expect(window.location.pathname).toBe('/');
    expect(savedPageAddresses()).toEqual([]);
    act(() => history.back());
    await waitFor(() => expect(screen.queryByRole('region', { name: 'search' })).not.toBeInTheDocument());
    // Back removed only the search page. The dialog is on top again, over the agreement page, so
    // that page's address returns.
    await waitFor(() => expect(window.location.pathname).toBe('/dashboard/agreement/A1'));
    // Takes the dialog and both addressed pages off in one go, which leaves the home page with the
    // plain address and an empty list.
    act(() => navigator.popUntil((route) => route.settings.name === '/'));
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    expect(savedPageAddresses()).toEqual([]);
  });
});
