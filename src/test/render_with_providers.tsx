// Test support: renders a page as the home page of the app as it runs — translations, theme, the
// holder tree and the navigator — on a fresh embedded backend, recording the analytics it sends.
import { act, render, screen, waitFor, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AuthUser } from '../platform/backend';
import { startTestBackend, type TestBackend } from '../platform/test_backend';
import { Auth } from '../providers/auth';
import { HolderTree, preloadHolders } from '../providers/holder_tree';
import { AppFrame } from '../utils/navigation/app_frame';
import { Navigator } from '../utils/navigation/navigator';
import { NavigationRoutes } from '../utils/navigation/route_table';
import { snackbarQueue } from '../utils/ui_functions/snackbar_queue';
import { recordAnalytics, type TrackedEvent } from './recording_analytics';

export type { TrackedEvent } from './recording_analytics';
export { loadEnglishTexts } from './english_texts';

// Pages read the holders at once; the app loads their code after its first screen. It loads with the test
// file, before any test's clock starts: the first test of a file would otherwise wait for it.
await preloadHolders();

/** What the named home route ("/", the first-screen choice) shows in tests. */
export const HOME_TEST_ID = 'home-page';

export interface RenderWithProvidersOptions {
  /** Runs on the fresh backend before the page is shown (stubs, stored documents, accounts). */
  readonly prepare?: (test: TestBackend) => Promise<unknown> | void;
  /** Signs this e-mail's account in before the page is shown. */
  readonly signedInAs?: string;
  /** Mirror the page stack in the browser history. */
  readonly browserHistory?: boolean;
}

export interface ProvidersRender extends RenderResult {
  readonly test: TestBackend;
  readonly auth: Auth;
  readonly navigator: Navigator;
  /** The user signed in by `signedInAs`. */
  readonly user: AuthUser | undefined;
  /** Every event sent so far, screen views included, in order. */
  readonly events: TrackedEvent[];
  /** The names of the events sent so far, screen views left out. */
  eventNames(): string[];
}

export async function renderWithProviders(
  page: ReactNode,
  options: RenderWithProvidersOptions = {},
): Promise<ProvidersRender> {
  // A fresh app shows no snack bar: one left by an earlier test would hold a new one back for its whole time.
  snackbarQueue.clear();
  const test = await startTestBackend();
  await options.prepare?.(test);
  const user = options.signedInAs === undefined ? undefined : await test.signIn(options.signedInAs);
  const events = recordAnalytics();
  const auth = new Auth();
  const navigator = new Navigator(page);
  const routes = new NavigationRoutes({
    isSignedIn: () => auth.simpleIsAuth(),
    buildHome: () => <div data-testid={HOME_TEST_ID} />,
  });
  navigator.setNamedRouteResolver((settings) => routes.resolve(settings));
  const rendered = render(
    <HolderTree auth={auth}>
      {() => <AppFrame navigator={navigator} browserHistory={options.browserHistory ?? false} />}
    </HolderTree>,
  );
  // The page's first reads (preferences, the signed-in user) settle inside the render.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return {
    ...rendered,
    test,
    auth,
    navigator,
    user,
    events,
    eventNames: () => events.map((event) => event.name).filter((name) => name !== '$screen'),
  };
}

/** Waits until the first-screen choice is the top page; gives its route arguments. */
export async function homeArguments({ navigator }: Pick<ProvidersRender, 'navigator'>): Promise<unknown> {
  await waitFor(() => {
    const home = screen.getByTestId(HOME_TEST_ID);
    if (home.closest('[hidden]') !== null || navigator.top.settings.name !== '/')
      throw new Error('The first-screen choice is not the top page');
  });
  return navigator.top.settings.arguments;
}
