import { createContext, useContext } from 'react';
import type { AppRoute, Navigator } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);

export interface PageRouteState {
  readonly route: AppRoute;
  /** The route is the top of the stack (no page or modal above it). */
  readonly isCurrent: boolean;
}

export const PageRouteContext = createContext<PageRouteState | null>(null);

let active: Navigator | null = null;

/**
 * The navigator of the mounted app frame, for the shared interface functions called outside views.
 * A view reaches it through `useNavigator()`.
 */
export function activeNavigator(): Navigator {
  if (!active) throw new Error('No navigator is mounted');
  return active;
}

export function setActiveNavigator(navigator: Navigator | null): void {
  active = navigator;
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorHost above it');
  return navigator;
}

/** The route the calling view is shown in, with its name and arguments. */
export function usePageRoute(): PageRouteState {
  const state = useContext(PageRouteContext);
  if (!state) throw new Error('usePageRoute needs a route above it');
  return state;
}

/** The arguments the route was opened with (`pushNamed(name, args)`). */
export function useRouteArguments<T>(): T | undefined {
  return usePageRoute().route.settings.arguments as T | undefined;
}
