// E-mail sign-in: an address with an account goes on to the PIN, a new one gets a sign-in link.
import { useEffect, useRef, useState } from 'react';
import { Analytics, type AnalyticsContext } from '../../service/analytics/analytics';
import { reportError } from '../../service/crash_tracker/report_error';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';
import { usePageRoute } from '../../utils/navigation/navigator_context';
import { tr } from '../../utils/translation';
import { useTr } from '../../utils/translations/use_tr';
import { showSnackbar } from '../../utils/ui_functions/dialogs';
import { EmailLoginView } from './email_login_view';
import { LoginPINScreen } from './login_pin_screen';
import { analyticsContextOf, continueWithProfile, type SignInServices } from './sign_in_services';
import { useLatestSignInServices } from './use_sign_in_services';
import { WaitingEmailScreen } from './waiting_email_screen';

export interface EmailLoginScreenProps {
  /** Already translated; "auth.label.sign_in_text" when none. */
  readonly headline?: string;
}

function showFailure(error: unknown, context: string): void {
  reportError(error, context);
  void showSnackbar(tr('auth.error.try_again'));
}

/** Mails a sign-in link to the address and waits for it on the next screen. */
async function loginWithFirebaseLoginLink(email: string, { auth, navigator }: SignInServices, context: AnalyticsContext): Promise<void> {
  void Analytics.trackEvent('Signup: Start', 'App Start', context);
  await AppSharedPreferences.instance.setStringValue(PreferenceKey.signUpEmail, email);
  await auth.signUpWithEmail(email);
  void Analytics.trackEvent('Login: Link Sent To Email', 'Login', context);
  void navigator.pushReplacement(<WaitingEmailScreen email={email} />);
}

export function EmailLoginScreen({ headline }: EmailLoginScreenProps) {
  const t = useTr();
  const services = useLatestSignInServices();
  const { route } = usePageRoute();
  const [email, setEmail] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const reported = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!reported.current) {
      reported.current = true;
      void Analytics.screenView('Sign Up Start Screen', analyticsContextOf(route));
    }
    return () => {
      mounted.current = false;
    };
  }, [route]);
  const context = analyticsContextOf(route);

  const loginWithLink = async (address: string) => {
    try {
      await loginWithFirebaseLoginLink(address, services(), context);
    } catch (error) {
      showFailure(error, 'loginWithFirebaseLoginLink');
    }
  };

  const loginWithPin = async (address: string) => {
    try {
      if (await services().auth.existAuthForEmail(address)) {
        void services().navigator.pushReplacement(<LoginPINScreen email={address} />);
        return;
      }
      await loginWithFirebaseLoginLink(address, services(), context);
    } catch (error) {
      showFailure(error, 'loginWithPIN');
    } finally {
      // Whatever the outcome, Continue works again while the screen is shown.
      if (mounted.current) setBusy(false);
    }
  };

  const signInWithGoogle = async () => {
    try {
      const user = await services().auth.signInWithGoogle();
      if (user) await continueWithProfile(user, services(), context);
    } catch (error) {
      showFailure(error, 'signInWithGoogle');
    }
  };

  return (
    <EmailLoginView
      headline={headline ?? t('auth.label.sign_in_text')}
      email={email}
      busy={busy}
      onEmailChanged={setEmail}
      onContinue={() => {
        setBusy(true);
        void loginWithPin((email ?? '').trim());
      }}
      onContinueLongPress={() => void loginWithLink((email ?? '').trim())}
      onGoogle={() => void signInWithGoogle()}
    />
  );
}
