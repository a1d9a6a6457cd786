// The onboarding: the one step the profile still needs when the screen opens.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { useEffect } from 'react';
import type { Profile } from '../../models/profile';
import { Analytics } from '../../service/analytics/analytics';
import { useNavigator, usePageRoute } from '../../utils/navigation/navigator_context';
import { useRouteController } from '../../utils/navigation/use_route_controller';
import { objectKey } from '../../utils/object_key';
import { useLocale, useTr } from '../../utils/translations/use_tr';
import { AppLoading } from '../../widgets/app_loading';
import { LanguageDropdown } from '../../widgets/form/language_dropdown';
import { AddPhoneScreen } from './add_phone_screen';
import { InitialInfoScreen } from './initial_info_screen';
import { OnboardingStep, ProfileStepController } from './profile_step_controller';
import { RoleChoiceScreen } from './role_choice_screen';
import { analyticsContextOf } from '../../service/analytics/route_analytics_context';

const LOADING_HEIGHT_PX = 128;
export const EMAIL_LOGIN_ROUTE = '/emailLoginScreen';

export interface OnboardingScreenProps {
  readonly profile: Profile;
}

/**
 * Shows one step for as long as it is mounted. The step's screen edits and stores the profile,
 * then calls the controller's `whereDoWeGoNow`, which replaces this page with a new
 * `OnboardingScreen` or goes home.
 */
export function OnboardingScreen({ profile }: OnboardingScreenProps) {
  const tr = useTr();
  const locale = useLocale();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  // A new profile (a new generation of holders read it) is a new onboarding.
  const controller = useRouteController(`onboarding ${objectKey(profile)}`, () => new ProfileStepController(profile));
  // Worked out once, when the controller is made. A phone number written into the profile later
  // doesn't change the step here; only the next screen's controller sees it.
  const { step } = controller.state;

  // Reported whenever the role step is drawn anew, a change of language included.
  useEffect(() => {
    // The effect never reads `locale`; it is in the dependency list only so that a new language
    // runs the effect again. Dropping it as unused would lose the second event. The call isn't
    // awaited, so drawing doesn't depend on the tracking.
    if (step === OnboardingStep.role)
      void Analytics.trackEvent('Role Picker: Open', 'Signup', analyticsContextOf(route));
  }, [step, locale, route]);

  // The empty span stands in for the arrow: with `space-between`, a toolbar with a single child
  // would put the language picker at the left edge.
  return (
    <Box data-testid="onboarding-screen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar elevation={0}>
        <Toolbar sx={{ justifyContent: 'space-between', gap: 1 }}>
          {step === OnboardingStep.basicInfo ? (
            <IconButton
              edge="start"
              aria-label={tr('generic.button.label.back')}
              onClick={() => void navigator.pushReplacementNamed(EMAIL_LOGIN_ROUTE)}
            >
              <ArrowBackIcon />
            </IconButton>
          ) : (
            <span />
          )}
          <Box sx={{ bgcolor: 'app.white', borderRadius: 1 }}>
            <LanguageDropdown />
          </Box>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <ProfileStep step={step} profile={profile} controller={controller} />
      </Box>
    </Box>
  );
}

interface ProfileStepProps {
  readonly step: OnboardingStep;
  readonly profile: Profile;
  readonly controller: ProfileStepController;
}

/**
 * Hands the same profile object and controller to whichever step is drawn, so a step's edits are
 * what the controller looks at when it decides where to go next.
 */
function ProfileStep({ step, profile, controller }: ProfileStepProps) {
  switch (step) {
    case OnboardingStep.basicInfo:
      return <InitialInfoScreen profile={profile} controller={controller} />;
    case OnboardingStep.phone:
      return <AddPhoneScreen profile={profile} controller={controller} />;
    case OnboardingStep.role:
      return <RoleChoiceScreen profile={profile} controller={controller} />;
    // Of the four steps only `done` ends up here, as it has no form to show.
    default:
      return <AppLoading height={LOADING_HEIGHT_PX} />;
  }
}
