// The tenant profile opened by its route: the signed-in user's profile is read first.
import { Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import type { Profile } from '../../models/profile';
import { useHolder } from '../../providers/holder_tree';
import { reportError } from '../../service/crash_tracker/report_error';
import { languageCodeOf } from '../../utils/translations/supported_locales';
import { useLocale, useTr } from '../../utils/translations/use_tr';
import { PageLoading } from '../../widgets/lazy_page';
import { PageScaffold } from '../../widgets/page_scaffold';
import { TenantProfileScreen } from './tenant_profile_screen';

type ProfileLoad = { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly profile: Profile } | { readonly kind: 'failed' };

export function TenantProfileRouteScreen() {
  const tr = useTr();
  const locale = useLocale();
  const profiles = useHolder('profileProvider');
  const [load, setLoad] = useState<ProfileLoad>({ kind: 'loading' });
  useEffect(() => {
    let current = true;
    profiles.myProfile.then(
      (profile) => current && setLoad({ kind: 'loaded', profile }),
      (error: unknown) => {
        reportError(error, 'TenantProfileRouteScreen');
        if (current) setLoad({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [profiles]);
  if (load.kind === 'loading') return <PageLoading />;
  if (load.kind === 'failed') {
    return (
      <PageScaffold title={tr('tenant_profile.title')} testId="tenant-profile-screen">
        <Typography role="alert" sx={{ p: 2 }}>
          {tr('tenant_profile.error')}
        </Typography>
      </PageScaffold>
    );
  }
  return <TenantProfileScreen profile={load.profile} languageCode={languageCodeOf(locale)} />;
}
