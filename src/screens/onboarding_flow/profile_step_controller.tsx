// Which onboarding step a profile still needs, and the move to it (or to the dashboard once none is left).
import type { Profile } from '../../models/profile';
import { AgreementActor } from '../../models/enums/agreement_actor';
import { StateController } from '../../providers/state_controller';
import { Analytics, type AnalyticsContext } from '../../service/analytics/analytics';
import type { Navigator } from '../../utils/navigation/navigator';
import { OnboardingScreen } from './onboarding_screen';
import { goHome } from '../../providers/sign_in_services';

export const OnboardingStep = { basicInfo: 0, phone: 2, role: 4, done: 5 } as const;
export type OnboardingStep = (typeof OnboardingStep)[keyof typeof OnboardingStep];

// A role the onboarding doesn't offer (a co-tenant, a service provider) is asked again, so the
// user is never left on a step that shows nothing.
const FINISHED_ROLES: readonly string[] = [AgreementActor.LANDLORD, AgreementActor.BROKER, AgreementActor.TENANT];

export interface ProfileStepState {
  /** The step the screen shows: the one the profile needed when the screen opened. */
  readonly step: OnboardingStep;
}

/** Each step opens a fresh screen with a controller of its own, so the step never changes in place. */
export class ProfileStepController extends StateController<ProfileStepState> {
  constructor(profile: Profile) {
    super({ step: ProfileStepController.stepOf(profile) });
  }

  /** The step is known from the profile at once: nothing to start. */
  protected onStart(): void {}

  getStep(profile: Profile): OnboardingStep {
    return ProfileStepController.stepOf(profile);
  }

  whereDoWeGoNow(navigator: Navigator, profile: Profile, context?: AnalyticsContext): void {
    if (this.getStep(profile) === OnboardingStep.done) {
      void Analytics.trackEvent('Signup: Completed', 'Signup', context);
      goHome(navigator);
      return;
    }
    void navigator.pushReplacement(<OnboardingScreen profile={profile} />);
  }

  private static stepOf(profile: Profile): OnboardingStep {
    if (!profile.hasBasicInfo()) return OnboardingStep.basicInfo;
    if (!profile.phoneNumber) return OnboardingStep.phone;
    if (!profile.profileInitialType || !FINISHED_ROLES.includes(profile.profileInitialType)) return OnboardingStep.role;
    return OnboardingStep.done;
  }
}
