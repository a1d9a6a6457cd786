import type { AppRoute } from '../../utils/navigation/navigator';
import type { AnalyticsContext } from './analytics';

/** Where an event happened: the route's name without its query, which may carry sign-in codes and tokens. */
export function analyticsContextOf(route: AppRoute): AnalyticsContext {
  const name = route.settings.name;
  return { route: { name: name === undefined ? undefined : name.split('?')[0] } };
}
