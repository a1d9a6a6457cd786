/*
 * Checks the two steps a launch address goes through: it is first taken from the address bar, then
 * opened over the home page of a fresh navigator. The tests use the real window history, real
 * route table and real app-link channel, and judge the outcome by the address, the length of the
 * stack and the top route's name. Secrets in links must reach neither the remaining address nor
 * the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { incomingAppLinks } from './app_links';
import { openLaunchLink } from './launch_link';
import { Navigator } from './navigator';
import { NavigationRoutes } from './route_table';
import { takeLaunchLink } from './take_launch_link';

// History and console spies are shared by the whole file, so both are put back before the next
// test reads them.
afterEach(() => {
  history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

/**
 * A signed-out route table, so the page counts below hold for a user who isn't signed in.
 */
function routes(): NavigationRoutes {
  return new NavigationRoutes({ isSignedIn: () => false, buildHome: () => 'home' });
}

describe('takeLaunchLink', () => {
  it.each([
    '/token?token=SECRET&agreementList=1',
    '/handover?agreementId=A&token=SECRET',
    '/signInWithEmail?oobCode=SECRET&mode=signIn',
  ])('takes %s out of the address bar and its history entry at once, keeping it only in memory', (link) => {
    history.pushState(null, '', link);
    // Counted after the push, so a cleanup that added an entry of its own instead of replacing
    // this one would make the length differ.
    const entries = history.length;
    expect(takeLaunchLink()).toBe(link);
    expect(window.location.href).not.toContain('SECRET');
    expect(window.location.pathname).toBe('/');
    expect(history.length).toBe(entries);
  });

  it('leaves other addresses as they are', () => {
    history.replaceState(null, '', '/documentsScreen?language=et');
    expect(takeLaunchLink()).toBe('/documentsScreen?language=et');
    expect(window.location.search).toBe('?language=et');
  });
});

describe('openLaunchLink', () => {
  it.each([
    { link: '/', pages: 1 },
    { link: '/?language=pl', pages: 1 },
    { link: '/not/known', pages: 1 },
    { link: '/documentsScreen', pages: 2 },
    { link: '/emailLoginScreen', pages: 2 },
    { link: '/token?token=T', pages: 2 },
  ])('$link leaves $pages page(s)', ({ link, pages }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigator = new Navigator('home');
    openLaunchLink(link, navigator, routes());
    expect(navigator.routes).toHaveLength(pages);
    // The route is named with the whole link, query included: `/token?token=T` stays as it is and
    // isn't cut to `/token`.
    if (pages === 2) expect(navigator.top.settings.name).toBe(link);
  });

  it.each(['/token?token=SECRET-VALUE&agreementList=1', '/signInWithEmail?oobCode=SECRET-VALUE&mode=signIn'])(
    'opens %s without writing its secret to the console',
    (link) => {
      // All five console levels are spied on before the link is opened, and each argument is
      // turned into a string, so the secret is found whichever level or position it was logged in.
      const lines = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) =>
        vi.spyOn(console, level).mockImplementation(() => undefined),
      );
      const navigator = new Navigator('home');
      openLaunchLink(link, navigator, routes());
      expect(navigator.routes).toHaveLength(2);
      expect(
        lines
          .flatMap((spy) => spy.mock.calls.flat())
          .map(String)
          .join('\n'),
      ).not.toContain('SECRET-VALUE');
    },
  );

  it('hands an agreement link to the app-link listeners instead of the routes', () => {
    const navigator = new Navigator('home');
    openLaunchLink('/dashboard/agreement/A1', navigator, routes());
    const received: string[] = [];
    // The listener subscribes only after the link was delivered, so this passes only if the
    // channel holds a link until someone listens. It unsubscribes at once, having received the
    // held link during `subscribe`.
    incomingAppLinks.subscribe((link) => received.push(link)).unsubscribe();
    expect(received).toEqual(['/dashboard/agreement/A1']);
    expect(navigator.routes).toHaveLength(1);
  });
});
