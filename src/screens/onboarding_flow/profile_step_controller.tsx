// Which onboarding step a profile still needs, and the move to it (or to the dashboard once none is left).
import type { Profile } from '../../models/profile';
import { AgreementActor } from '../../models/enums/agreement_actor';
import { Analytics, type AnalyticsContext } from '../../service/analytics/analytics';
import type { Navigator } from '../../utils/navigation/navigator';
import { OnboardingScreen } from './onboarding_screen';
import { goHome } from './sign_in_services';

export const OnboardingStep = { basicInfo: 0, phone: 2, role: 4, done: 5 } as const;
export type OnboardingStep = (typeof OnboardingStep)[keyof typeof OnboardingStep];

// A role the onboarding doesn't offer (a co-tenant, a service provider) is asked again, so the
// user is never left on a step that shows nothing.
const FINISHED_ROLES: readonly string[] = [AgreementActor.LANDLORD, AgreementActor.BROKER, AgreementActor.TENANT];

export class ProfileStepController {
  getStep(profile: Profile): OnboardingStep {
    if (!profile.hasBasicInfo()) return OnboardingStep.basicInfo;
    if (!profile.phoneNumber) return OnboardingStep.phone;
    if (!profile.profileInitialType || !FINISHED_ROLES.includes(profile.profileInitialType)) return OnboardingStep.role;
    return OnboardingStep.done;
  }

  whereDoWeGoNow(navigator: Navigator, profile: Profile, context?: AnalyticsContext): void {
    if (this.getStep(profile) === OnboardingStep.done) {
      void Analytics.trackEvent('Signup: Completed', 'Signup', context);
      goHome(navigator);
      return;
    }
    void navigator.pushReplacement(<OnboardingScreen profile={profile} />);
  }
}
