// The signed-in user's profile for a view that only shows it: none until it has loaded, or when it can't be.
import { useEffect, useState } from 'react';
import type { Profile } from '../models/profile';
import { useHolder } from '../providers/holder_tree';
import { reportError } from '../service/crash_tracker/report_error';

export function useMyProfile(): Profile | undefined {
  const profileProvider = useHolder('profileProvider');
  const [profile, setProfile] = useState<{ readonly from: unknown; readonly profile: Profile }>();
  useEffect(() => {
    let current = true;
    profileProvider.myProfile.then(
      (loaded) => current && setProfile({ from: profileProvider, profile: loaded }),
      (error: unknown) => reportError(error, 'useMyProfile'),
    );
    return () => {
      current = false;
    };
  }, [profileProvider]);
  return profile?.from === profileProvider ? profile.profile : undefined;
}
