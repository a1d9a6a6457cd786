// The profile screen opened by its route: the signed-in user's profile is read first.
import { useTr } from '../../utils/translations/use_tr';
import { MyProfileRoute } from './my_profile_route';
import { ProfileScreen } from './profile_screen';

export function ProfileRouteScreen() {
  const tr = useTr();
  return (
    <MyProfileRoute
      reportedAs="ProfileRouteScreen"
      title={tr('profile.title')}
      testId="profile-screen"
      failureText={tr('auth.error.try_again')}
    >
      {(profile) => <ProfileScreen profile={profile} />}
    </MyProfileRoute>
  );
}
