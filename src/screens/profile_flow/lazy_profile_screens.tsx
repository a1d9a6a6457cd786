// The profile screens, loaded when first opened.
import { lazy } from 'react';
import { LazyPageBoundary } from '../../widgets/lazy_page';
import type { ChangeEmailScreenProps } from './change_email_screen';

const LoadedChangeEmailScreen = lazy(async () => ({ default: (await import('./change_email_screen')).ChangeEmailScreen }));
const LoadedProfileRouteScreen = lazy(async () => ({ default: (await import('./profile_route_screen')).ProfileRouteScreen }));

export function ChangeEmailScreen(props: ChangeEmailScreenProps) {
  return (
    <LazyPageBoundary>
      <LoadedChangeEmailScreen {...props} />
    </LazyPageBoundary>
  );
}

export function ProfileRouteScreen() {
  return (
    <LazyPageBoundary>
      <LoadedProfileRouteScreen />
    </LazyPageBoundary>
  );
}
