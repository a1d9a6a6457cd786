// E-mail sign-in: the account button, the e-mail field and Continue.
import { useScreenView } from '../../service/analytics/use_screen_view';
import { useRouteController } from '../../utils/navigation/use_route_controller';
import { useTr } from '../../utils/translations/use_tr';
import { EmailLoginController } from './email_login_controller';
import { EmailLoginView } from './email_login_view';
import { LoginPINScreen } from './login_pin_screen';
import { useLatestSignInServices } from './use_sign_in_services';
import { WaitingEmailScreen } from './waiting_email_screen';

export interface EmailLoginScreenProps {
  /** Already translated; "auth.label.sign_in_text" when none. */
  readonly headline?: string;
}

/**
 * Joins the controller to the view: email and busy go down as props, and the user's actions come
 * back as calls. Their promises are not awaited, because the controller catches failed requests
 * and shows the message itself.
 */
export function EmailLoginScreen({ headline }: EmailLoginScreenProps) {
  const t = useTr();
  // Passed on as a function, which the controller calls each time it needs the services, so it
  // does not hold on to those of the first render.
  const services = useLatestSignInServices();
  const controller = useRouteController(
    'emailLogin',
    (route) =>
      new EmailLoginController(route, services, {
        // The pages are built here, which keeps the controller free of JSX and of imports of these
        // screens.
        pin: (email) => <LoginPINScreen email={email} />,
        waitingEmail: (email) => <WaitingEmailScreen email={email} />,
      }),
  );
  useScreenView('Sign Up Start Screen');
  const { email, busy } = controller.state;
  return (
    <EmailLoginView
      headline={headline ?? t('auth.label.sign_in_text')}
      email={email}
      busy={busy}
      onEmailChanged={(typed) => controller.emailChanged(typed)}
      onContinue={() => void controller.continueWithPin()}
      onContinueLongPress={() => void controller.continueWithLink()}
      onGoogle={() => void controller.signInWithGoogle()}
    />
  );
}
