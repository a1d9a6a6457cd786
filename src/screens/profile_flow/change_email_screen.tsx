// The change of the account's e-mail: new address, PIN, then a 15-second wait before acting on the answer.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, CircularProgress, IconButton, Toolbar } from '@mui/material';
import { useRef, useState, type FormEvent } from 'react';
import { useHolder } from '../../providers/holder_tree';
import { ProfileApi } from '../../service/profile_api';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { isRouteShown } from '../../utils/navigation/route_scoped';
import { useRouteController } from '../../utils/navigation/use_route_controller';
import { tr } from '../../utils/translation';
import { useTr } from '../../utils/translations/use_tr';
import { showLoading, showRoundedCornersModalBottomSheet } from '../../utils/ui_functions/dialogs';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { AppForm, FormController } from '../../widgets/form/app_form';
import { submitOnEnter } from '../../widgets/form/submit_on_enter';
import { LazyEmailLoginScreen } from '../onboarding_flow/lazy_sign_in_screens';
import { goHome } from '../../providers/sign_in_services';
import { ChangeEmailController, ChangeEmailStep } from './change_email_controller';
import { ContactCSDialog, GenericError } from './change_email_sheets';
import { ChangeEmailWidget, CheckingPinScreen, WaitingForPinScreen } from './change_email_steps';

const PROGRESS_SIZE_PX = 24;
/**
 * The number of routes that must remain after the first pop for a second one to be allowed.
 */
const TWO_ROUTES = 2;

export interface ChangeEmailScreenProps {
  /** The account's address now; the empty text when the profile has none. */
  readonly email: string;
}

/**
 * Connects the controller to the navigator, the session and the sheets, and shows the view of its
 * current step. One Continue button serves all three steps, so its meaning is chosen in onContinue
 * from the step.
 */
export function ChangeEmailScreen({ email }: ChangeEmailScreenProps) {
  const t = useTr();
  const navigator = useNavigator();
  const auth = useHolder('auth');
  // The initializer runs once, so the same form controller serves the screen through all its
  // renders.
  const [form] = useState(() => new FormController());
  const controller = useRouteController('changeEmail', (route) => {
    const profileApi = new ProfileApi();
    // Shared by the sign-out and by closing the general error, so both end on the home page.
    const restart = () => goHome(navigator);
    return new ChangeEmailController({
      putProfileEmail: (address, options) => profileApi.putProfileEmail(address, options),
      withLoading: showLoading,
      showGenericError: () => void showRoundedCornersModalBottomSheet(<GenericError onClose={restart} />),
      showContactSupport: () => void showRoundedCornersModalBottomSheet(<ContactCSDialog />),
      // Replaces the current route instead of adding one, so Back from the sign-in does not return
      // to this screen. The headline is translated when the effect runs.
      reauthenticate: () =>
        void navigator.pushReplacement(<LazyEmailLoginScreen headline={tr('auth.error.need_to_reauthenticate')} />),
      // The way home is taken whether the logout succeeds or fails.
      signOut: () => void auth.logout().finally(restart),
      // Tied to the route this controller was created for, which lets the controller drop an
      // answer that comes after the screen was left.
      isShown: () => isRouteShown(navigator, route),
    });
  });
  const { state } = controller;
  // A ref and not state: saving the form writes it and the very next line reads it, whereas a
  // state value would still be the old one in this closure.
  const newEmail = useRef('');

  const onContinue = () => {
    if (state.step === ChangeEmailStep.enterAddress) {
      // An invalid address ends here, before anything is saved or sent.
      if (!form.validate()) return;
      form.save();
      void controller.sendConfirmationEmail(newEmail.current);
    } else if (state.step === ChangeEmailStep.waitForPin) {
      // The controller itself ignores this call until a PIN has been completed.
      void controller.sendPin();
    } else if (state.countdownDone && !controller.showsProgress) {
      // Reached on the last step only, once the countdown is over and the answer is in; until then
      // Continue has no effect. The first pop leaves this screen, and the second also leaves the
      // page below, but only when something remains under it. With home, profile and this screen,
      // 3 routes become 2 and then 1; with 2 routes the first pop leaves 1 and the second is
      // skipped.
      navigator.pop();
      if (navigator.routes.length >= TWO_ROUTES) navigator.pop();
    }
  };

  return (
    <Box data-testid="change-email-screen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar sx={{ bgcolor: 'app.white', color: 'app.text' }}>
        <Toolbar>
          {controller.canGoBack && (
            <IconButton edge="start" aria-label={t('generic.button.label.back')} onClick={() => navigator.pop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <Box
        component="form"
        noValidate
        onSubmit={(event: FormEvent) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          onContinue();
        }}
        onKeyDown={(event) => submitOnEnter(event, onContinue)}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: 3, py: 3 }}
      >
        <AppForm controller={form}>
          <Box component="main" sx={{ flex: 1 }}>
            {state.step === ChangeEmailStep.enterAddress && (
              <ChangeEmailWidget currentEmail={email} onNewEmail={(address) => (newEmail.current = address)} />
            )}
            {state.step === ChangeEmailStep.waitForPin && (
              <WaitingForPinScreen
                newEmail={state.newEmail}
                onPin={(pin) => controller.setPin(pin)}
                onResend={() => void controller.resend()}
              />
            )}
            {state.step === ChangeEmailStep.checkPin && (
              <CheckingPinScreen onCountdownDone={() => controller.onCountdownDone()} />
            )}
          </Box>
          <Box sx={{ pt: 2 }}>
            <AppElevatedButton onPress={onContinue} aria-label={t('generic.button.label.continue')}>
              {controller.showsProgress ? (
                <CircularProgress size={PROGRESS_SIZE_PX} sx={{ color: 'app.white' }} aria-hidden />
              ) : (
                t('generic.button.label.continue')
              )}
            </AppElevatedButton>
          </Box>
        </AppForm>
      </Box>
    </Box>
  );
}
