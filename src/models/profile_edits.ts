// Views edit the one profile object in place, as its owner later stores it whole.
import type { FieldsOf } from './fields_of';
import type { Profile } from './profile';

export function editProfile(profile: Profile, changes: Partial<FieldsOf<Profile>>): void {
  Object.assign(profile, changes);
}
