// Signs in with the token of a link from outside the app, then goes on to the first-screen choice.
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useEffect } from 'react';
import { ChangeNotifier, useWatch } from '../../providers/notifier';
import { reportError } from '../../service/crash_tracker/report_error';
import type { AppRoute } from '../../utils/navigation/navigator';
import { useTr } from '../../utils/translations/use_tr';
import { AppLoading } from '../../widgets/app_loading';
import { useRouteScoped } from './route_scoped';
import { AGREEMENTS_TAB_ARGUMENTS, HOME_ROUTE, analyticsContextOf, continueWithProfile, type SignInServices } from './sign_in_services';
import { useLatestSignInServices } from './use_sign_in_services';
import { WelcomeScreen } from './welcome_screen';

const LOADING_HEIGHT_PX = 128;
const ICON_HEIGHT_PX = 50;

export interface TokenSignInScreenProps {
  readonly token: string;
  /** The link asked for the dashboard's agreements tab. */
  readonly agreementList?: boolean;
  /** Asked before the session of a user already signed in is replaced; false keeps it. */
  readonly confirmReplacingSession?: () => Promise<boolean>;
}

/** One sign-in for the screen's lifetime, however often it is built. */
class TokenSignIn extends ChangeNotifier {
  failed = false;
  private started = false;

  constructor(
    private readonly props: TokenSignInScreenProps,
    private readonly route: AppRoute,
    private readonly services: () => SignInServices,
  ) {
    super();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.signInWithToken().catch((error: unknown) => {
      reportError(error, 'TokenSignInScreen.signInWithToken');
      this.failed = true;
      this.notifyListeners();
    });
  }

  private async signInWithToken(): Promise<void> {
    const { token, agreementList = false, confirmReplacingSession } = this.props;
    const { auth, navigator } = this.services();
    if (confirmReplacingSession && auth.simpleIsAuth() && !(await confirmReplacingSession())) {
      void navigator.pushReplacementNamed(HOME_ROUTE);
      return;
    }
    const user = await auth.signInWithToken(token);
    if (!user) throw new Error('The sign-in token gave no user');
    await continueWithProfile(user, this.services(), analyticsContextOf(this.route), agreementList ? AGREEMENTS_TAB_ARGUMENTS : undefined);
  }
}

export function TokenSignInScreen(props: TokenSignInScreenProps) {
  const services = useLatestSignInServices();
  const signIn = useWatch(useRouteScoped('tokenSignIn', (route) => new TokenSignIn(props, route, services)));
  useEffect(() => signIn.start(), [signIn]);
  return (
    <Box data-testid="token-sign-in-screen" sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {signIn.failed ? (
        <TokenSignInFailedView onBack={() => void services().navigator.pushReplacement(<WelcomeScreen />)} />
      ) : (
        <AppLoading height={LOADING_HEIGHT_PX} />
      )}
    </Box>
  );
}

export function TokenSignInFailedView({ onBack }: { onBack: () => void }) {
  const tr = useTr();
  return (
    <Stack data-testid="token-sign-in-failed" spacing={2} sx={{ alignItems: 'center', textAlign: 'center', px: 3 }}>
      <ErrorOutlineIcon sx={{ fontSize: ICON_HEIGHT_PX, color: 'app.brand' }} />
      <Typography variant="headlineSmall" component="h1">
        {tr('auth.token_sign_in.failed_title')}
      </Typography>
      <Typography variant="bodyMedium">{tr('auth.token_sign_in.failed_subtitle')}</Typography>
      <Button variant="text" onClick={onBack}>
        {tr('auth.waiting_email.button.back')}
      </Button>
    </Stack>
  );
}
