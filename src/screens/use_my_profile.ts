// The signed-in user's profile for a view that only shows it: none until it has loaded, or when it can't be.
import type { Profile } from '../models/profile';
import { useHolder } from '../providers/holder_tree';
import { objectKey } from '../utils/object_key';
import { useLoaded } from '../widgets/use_loaded';

/** A read that fails is reported; the view shows what needs no profile. */
export function useMyProfile(): Profile | undefined {
  const profileProvider = useHolder('profileProvider');
  const loaded = useLoaded(() => profileProvider.myProfile, objectKey(profileProvider), 'useMyProfile');
  return loaded.kind === 'done' ? loaded.value : undefined;
}
