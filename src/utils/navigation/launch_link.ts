// The address the app was opened with, taken once at start-up.
import { deliverAppLink, isAppLink } from './app_links';
import type { Navigator } from './navigator';
import type { NavigationRoutes } from './route_table';

// Links that carry a secret: a sign-in token, a one-time sign-in code, a handover act's token.
const SECRET_LINK_PATHS = ['/token', '/signinwithemail', '/handover'];

/**
 * The route name of the launch address (path, query and fragment). A link with a secret is removed
 * from the address bar and its history entry at once, so its secret is neither shown nor kept, and a
 * reload doesn't try a used code again.
 */
export function takeLaunchLink(): string {
  const { pathname, search, hash } = window.location;
  const link = `${pathname}${search}${hash}`;
  const lowerPath = pathname.toLowerCase();
  if (SECRET_LINK_PATHS.some((path) => lowerPath.startsWith(path))) history.replaceState(history.state, '', '/');
  return link;
}

/** Opens the launch address over the home page: app links go to the app-link listeners, other names to the routes. */
export function openLaunchLink(link: string, navigator: Navigator, routes: NavigationRoutes): void {
  if (isAppLink(link)) {
    deliverAppLink(link);
    return;
  }
  // The home address, whatever its query, is just the home page.
  if (link === '' || link.startsWith('/?') || link.startsWith('/#') || link === '/') return;
  const settings = { name: link };
  const builder = routes.router.lookup(link);
  if (builder) {
    void navigator.push(builder(settings), settings);
    return;
  }
  const parsed = routes.parseStandardUri(settings);
  if (!parsed.isHome) void navigator.push(parsed.page, settings);
}
