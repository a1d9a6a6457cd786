// The tenant profile opened by its route: the signed-in user's profile is read first.
import { languageCodeOf } from '../../utils/translations/supported_locales';
import { useLocale, useTr } from '../../utils/translations/use_tr';
import { MyProfileRoute } from './my_profile_route';
import { TenantProfileScreen } from './tenant_profile_screen';

/**
 * Without the flag the screen is not asked to open the background check, so a plain route can
 * leave the prop out.
 */
export function TenantProfileRouteScreen({ openBackgroundCheck = false }: { readonly openBackgroundCheck?: boolean }) {
  const tr = useTr();
  const locale = useLocale();
  // The child is a function because the tenant screen needs a finished profile as a prop: its
  // element is created when the route wrapper calls back with one. Title and failure text go to
  // the wrapper.
  return (
    <MyProfileRoute
      reportedAs="TenantProfileRouteScreen"
      title={tr('tenant_profile.title')}
      testId="tenant-profile-screen"
      failureText={tr('tenant_profile.error')}
    >
      {(profile) => (
        <TenantProfileScreen
          profile={profile}
          languageCode={languageCodeOf(locale)}
          openBackgroundCheck={openBackgroundCheck}
        />
      )}
    </MyProfileRoute>
  );
}
