// State that belongs to a page route rather than to the view showing it: a view re-mounted below a
// rebuilt holder tree finds its route's state (and its running requests) where it left them.
import type { AppRoute, Navigator } from './navigator';
import { usePageRoute } from './navigator_context';

const byRoute = new WeakMap<AppRoute, Map<string, unknown>>();

/** The route's object under `key`, made by `create` the first time it is asked for. */
export function useRouteScoped<T>(key: string, create: (route: AppRoute) => T): T {
  const { route } = usePageRoute();
  let entries = byRoute.get(route);
  if (!entries) {
    entries = new Map();
    byRoute.set(route, entries);
  }
  if (!entries.has(key)) entries.set(key, create(route));
  return entries.get(key) as T;
}

/** The route is still on the navigator's stack (not replaced or popped). */
export function isRouteShown(navigator: Navigator, route: AppRoute): boolean {
  return navigator.routes.includes(route);
}
