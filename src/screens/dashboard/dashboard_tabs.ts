// The dashboard's four tabs and the "tab" route argument other flows return home with.
export const AGREEMENTS_TAB = 0;
export const SUPPORT_TAB = 1;
export const LISTINGS_TAB = 2;
export const HOME_TAB = 3;

const TABS = [AGREEMENTS_TAB, SUPPORT_TAB, LISTINGS_TAB, HOME_TAB];

/** The tab a route's arguments ask for ({"tab": n}), or none. */
export function tabOfRouteArguments(args: unknown): number | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const tab = (args as Record<string, unknown>)['tab'];
  return typeof tab === 'number' && TABS.includes(tab) ? tab : undefined;
}
