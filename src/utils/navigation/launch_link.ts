// The launch address, opened over the home page once the app runs.
import { deliverAppLink, isAppLink } from './app_links';
import type { Navigator } from './navigator';
import type { NavigationRoutes } from './route_table';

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
