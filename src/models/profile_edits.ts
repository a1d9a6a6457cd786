// Views edit the one profile object in place, as its owner later stores it whole.
import type { Profile, ProfileFields } from './profile';

export function editProfile(profile: Profile, changes: Partial<ProfileFields>): void {
  Object.assign(profile, changes);
}
