// A profile screen opened by its route: the signed-in user's profile is read first, and a failed
// read shows on the screen's own scaffold.
import { Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import type { Profile } from '../../models/profile';
import { useHolder } from '../../providers/holder_tree';
import { reportError } from '../../service/crash_tracker/report_error';
import { PageLoading } from '../../widgets/lazy_page';
import { PageScaffold } from '../../widgets/page_scaffold';

type ProfileLoad =
  { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly profile: Profile } | { readonly kind: 'failed' };

export interface MyProfileRouteProps {
  /** The screen's name in crash reports. */
  readonly reportedAs: string;
  readonly title: string;
  readonly testId: string;
  readonly failureText: string;
  readonly children: (profile: Profile) => ReactNode;
}

export function MyProfileRoute({ reportedAs, title, testId, failureText, children }: MyProfileRouteProps) {
  const auth = useHolder('auth');
  const profiles = useHolder('profileProvider');
  const [load, setLoad] = useState<ProfileLoad>({ kind: 'loading' });
  useEffect(() => {
    // Signed out while shown: the screen is being left, with no profile to read.
    if (!auth.simpleIsAuth()) return;
    let current = true;
    profiles.myProfile.then(
      (profile) => current && setLoad({ kind: 'loaded', profile }),
      (error: unknown) => {
        reportError(error, reportedAs);
        if (current) setLoad({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [auth, profiles, reportedAs]);
  if (load.kind === 'loading') return <PageLoading />;
  if (load.kind === 'failed') {
    return (
      <PageScaffold title={title} testId={testId}>
        <Typography role="alert" sx={{ p: 2 }}>
          {failureText}
        </Typography>
      </PageScaffold>
    );
  }
  return children(load.profile);
}
