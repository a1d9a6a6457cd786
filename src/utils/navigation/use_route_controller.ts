// The controller of the calling view's route: made once per route, followed by the view, started once.
import { useEffect, useSyncExternalStore } from 'react';
import type { StateController } from '../../providers/state_controller';
import type { AppRoute } from './navigator';
import { useRouteScoped } from './route_scoped';

/**
 * The route keeps the controller, so a view re-mounted below a rebuilt holder tree finds it (and
 * its running requests) where it left it. The view re-renders on every new state.
 */
export function useRouteController<C extends StateController<object>>(key: string, create: (route: AppRoute) => C): C {
  const controller = useRouteScoped(key, create);
  useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
  useEffect(() => controller.start(), [controller]);
  return controller;
}
