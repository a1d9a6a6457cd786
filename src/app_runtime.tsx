// What one app root owns once the backend is up: the sign-in holder, the navigator and the routes.
import { Auth } from './providers/auth';
import { MainPage } from './screens/main_page';
import { savedPageAddresses } from './utils/navigation/browser_history_sync';
import { openLaunchLink } from './utils/navigation/launch_link';
import { Navigator, routeNamed } from './utils/navigation/navigator';
import { NavigationRoutes } from './utils/navigation/route_table';
import { showDialogWithYesNo } from './utils/ui_functions/dialogs';
import { tr } from './utils/translation';

export interface AppRuntime {
  readonly auth: Auth;
  readonly navigator: Navigator;
  readonly routes: NavigationRoutes;
  /** Signs out and leaves only the home page, which then shows the welcome screen. */
  readonly signOut: () => Promise<void>;
}

export function createAppRuntime(launchLink: string): AppRuntime {
  const auth = new Auth();
  const buildHome = () => <MainPage />;
  const routes = new NavigationRoutes({
    isSignedIn: () => auth.simpleIsAuth(),
    buildHome,
    confirmReplacingSession: async () =>
      !auth.simpleIsAuth() ||
      (await showDialogWithYesNo(tr('app.msg.text.replace_session'), tr('app.msg.title.replace_session'))) === true,
  });
  const navigator = new Navigator(buildHome());
  navigator.setNamedRouteResolver((settings) => routes.resolve(settings));
  // A reload, or Back into the app, rebuilds the pages the entry kept; a new tab opens its address.
  const saved = savedPageAddresses();
  if (saved.length === 0) openLaunchLink(launchLink, navigator, routes);
  else
    saved.forEach((address) => {
      const page = routes.pageForAddress(address);
      if (page !== undefined) void navigator.push(page, { name: address });
    });
  const signOut = async () => {
    await auth.logout();
    navigator.popUntil(routeNamed('/'));
  };
  return { auth, navigator, routes, signOut };
}
