// A profile screen opened by its route: the signed-in user's profile is read first, and a failed
// read shows on the screen's own scaffold with a retry.
import type { ReactNode } from 'react';
import type { Profile } from '../../models/profile';
import { useHolder } from '../../providers/holder_tree';
import { PageLoading } from '../../widgets/lazy_page';
import { RouteLoader } from '../../widgets/route_loader';

export interface MyProfileRouteProps {
  /** The screen's name in crash reports. */
  readonly reportedAs: string;
  readonly title: string;
  readonly testId: string;
  readonly failureText: string;
  readonly children: (profile: Profile) => ReactNode;
}

export function MyProfileRoute({ children, ...page }: MyProfileRouteProps) {
  const auth = useHolder('auth');
  const profileProvider = useHolder('profileProvider');
  // Signed out while shown: the screen is being left, with no profile to read.
  if (!auth.simpleIsAuth()) return <PageLoading />;
  return (
    <RouteLoader {...page} load={() => profileProvider.myProfile} loadKey={profileProvider.profileId ?? ''}>
      {children}
    </RouteLoader>
  );
}
