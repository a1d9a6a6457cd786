// The profile screen opened by its route: the signed-in user's profile is read first.
import { useEffect, useState } from 'react';
import type { Profile } from '../../models/profile';
import { useHolder } from '../../providers/holder_tree';
import { reportError } from '../../service/crash_tracker/report_error';
import { Typography } from '@mui/material';
import { useTr } from '../../utils/translations/use_tr';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PageLoading } from '../../widgets/lazy_page';
import { ProfileScreen } from './profile_screen';

type ProfileLoad = { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly profile: Profile } | { readonly kind: 'failed' };

export function ProfileRouteScreen() {
  const tr = useTr();
  const profiles = useHolder('profileProvider');
  const [load, setLoad] = useState<ProfileLoad>({ kind: 'loading' });
  useEffect(() => {
    let current = true;
    profiles.myProfile.then(
      (profile) => current && setLoad({ kind: 'loaded', profile }),
      (error: unknown) => {
        reportError(error, 'ProfileRouteScreen');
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
      <PageScaffold title={tr('profile.title')} testId="profile-screen">
        <Typography role="alert" sx={{ p: 2 }}>
          {tr('auth.error.try_again')}
        </Typography>
      </PageScaffold>
    );
  }
  return <ProfileScreen profile={load.profile} />;
}
