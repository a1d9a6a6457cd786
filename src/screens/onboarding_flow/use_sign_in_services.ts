import { useEffect, useMemo } from 'react';
import { useHolder } from '../../providers/holder_tree';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useRouteScoped } from '../../utils/navigation/route_scoped';
import type { SignInServices } from '../../providers/sign_in_services';

/** `Auth`, the profile holder of the tree and the navigator. */
export function useSignInServices(): SignInServices {
  const auth = useHolder('auth');
  const profiles = useHolder('profileProvider');
  const navigator = useNavigator();
  return useMemo(() => ({ auth, profiles, navigator }), [auth, profiles, navigator]);
}

class LatestServices {
  constructor(private current: SignInServices) {}

  update(services: SignInServices): void {
    this.current = services;
  }

  readonly get = (): SignInServices => this.current;
}

/**
 * The latest services for work that outlives a view: a sign-in replaces the holders (and may
 * re-mount the view) while the work runs.
 */
export function useLatestSignInServices(): () => SignInServices {
  const services = useSignInServices();
  const latest = useRouteScoped('signInServices', () => new LatestServices(services));
  useEffect(() => latest.update(services), [latest, services]);
  return latest.get;
}
