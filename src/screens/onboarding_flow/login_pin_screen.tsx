// PIN sign-in for an address that has an account: a PIN is mailed, typed and exchanged for a sign-in.
import { Box, Button } from '@mui/material';
import { useRouteController } from '../../utils/navigation/use_route_controller';
import { useTr } from '../../utils/translations/use_tr';
import { AppLoading } from '../../widgets/app_loading';
import { PinEntryView, PinGeneralErrorView } from './login_pin_views';
import { SignInAppBar } from './sign_in_app_bar';
import { LoginPinController, type LoginPinState } from './login_pin_controller';
import { useLatestSignInServices } from './use_sign_in_services';
import { backToStart } from '../../providers/sign_in_services';
import { WelcomeScreen } from './welcome_screen';

const LOADING_HEIGHT_PX = 128;

export interface LoginPINScreenProps {
  /** Trimmed by the caller. */
  readonly email: string;
}

/**
 * Joins the controller, which owns the state and the requests, to a view that only draws. The back
 * button needs no controller: it takes the navigator at the moment of the tap.
 */
export function LoginPINScreen({ email }: LoginPINScreenProps) {
  // A getter rather than a fixed value: the controller calls it again after each wait, because a
  // sign-in or sign-out can replace the services while a request runs.
  const services = useLatestSignInServices();
  const controller = useRouteController('loginPin', (route) => new LoginPinController(email, route, services));
  return (
    <LoginPinView
      email={email}
      state={controller.state}
      onPinEntered={(pin) => void controller.pinEntered(pin)}
      onResend={() => void controller.requestPin()}
      onBack={() => backToStart(services().navigator, <WelcomeScreen />)}
    />
  );
}

export interface LoginPinViewProps {
  readonly email: string;
  readonly state: LoginPinState;
  readonly onPinEntered: (pin: string) => void;
  /**
   * Reached from both the PIN entry and the general error; it is the one way out of the error
   * besides going back.
   */
  readonly onResend: () => void;
  readonly onBack: () => void;
}

/**
 * Loading wins over the general error, and the error wins over the PIN entry. When a token request
 * fails, generalError is set while the progress flag is still true, so the logo stays until the
 * flag drops and the error shows after it. The PIN entry is unmounted during a request and mounted
 * anew afterwards, so it keeps no local state from one try to the next.
 */
export function LoginPinView({ email, state, onPinEntered, onResend, onBack }: LoginPinViewProps) {
  const tr = useTr();
  // Either request hides the whole content, back button included, so no second PIN or resend can
  // be started from here meanwhile.
  const loading = state.requestPinForLoginInProgress || state.requestTokenForLoginInProgress;
  return (
    <Box data-testid="login-pin-screen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <SignInAppBar />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: 3, py: 4, overflowY: 'auto' }}>
        {loading ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AppLoading height={LOADING_HEIGHT_PX} />
          </Box>
        ) : (
          <>
            <Box sx={{ flex: 1 }}>
              {state.generalError ? (
                <PinGeneralErrorView onResend={onResend} />
              ) : (
                <PinEntryView
                  email={email}
                  retriesLeft={state.pinEntryRetriesLeft}
                  onPinEntered={onPinEntered}
                  onResend={onResend}
                />
              )}
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
              <Button variant="text" onClick={onBack}>
                {tr('auth.waiting_email.button.back')}
              </Button>
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
