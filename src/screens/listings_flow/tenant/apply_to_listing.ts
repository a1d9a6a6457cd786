// The listing page's apply action: the profile is completed first when it lacks an identity code or
// a phone number, then the application sheet; resolves true once an application was sent. A profile
// that can't be read is reported and told.
import type { Profile } from '../../../models/profile';
import { Analytics } from '../../../service/analytics/analytics';
import { showLoading } from '../../../utils/ui_functions/dialogs';
import { showActionFailed } from '../listing_actions';

export interface ApplySteps {
  readonly myProfile: () => Promise<Profile>;
  /** Resolves true when the profile was completed and saved. */
  readonly completeProfile: (profile: Profile) => Promise<boolean | undefined>;
  /** Resolves true when the application was accepted. */
  readonly contactLandlord: () => Promise<boolean | undefined>;
}

export async function applyToListing(code: string, advertisementId: string, steps: ApplySteps): Promise<boolean> {
  void Analytics.trackEvent('Invitation: View', null, null, { properties: { advertisementId, code } });
  const profile = await showLoading(steps.myProfile).catch((error: unknown) => {
    showActionFailed(error, 'applyToListing: reading my profile');
    return null;
  });
  if (profile === null) return false;
  if (!profile.isTenantProfileComplete() && (await steps.completeProfile(profile)) !== true) return false;
  return (await steps.contactLandlord()) === true;
}
