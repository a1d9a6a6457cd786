// One sign-in with the token of a link from outside the app, then the first-screen choice.
import { StateController } from '../../providers/state_controller';
import { analyticsContextOf } from '../../service/analytics/route_analytics_context';
import { reportError } from '../../models/report_error';
import type { AppRoute } from '../../utils/navigation/navigator';
import {
  AGREEMENTS_TAB_ARGUMENTS,
  continueWithProfile,
  goHome,
  type SignInServices,
} from '../../providers/sign_in_services';

export interface TokenSignInRequest {
  readonly token: string;
  /** The link asked for the dashboard's agreements tab. */
  readonly agreementList?: boolean;
  /** Asked before the session of a user already signed in is replaced; false keeps it. */
  readonly confirmReplacingSession?: () => Promise<boolean>;
}

export interface TokenSignInState {
  readonly failed: boolean;
}

export class TokenSignInController extends StateController<TokenSignInState> {
  constructor(
    private readonly request: TokenSignInRequest,
    private readonly route: AppRoute,
    private readonly services: () => SignInServices,
  ) {
    super({ failed: false });
  }

  protected onStart(): void {
    this.signInWithToken().catch((error: unknown) => {
      reportError(error, 'TokenSignInScreen.signInWithToken');
      this.setState({ failed: true });
    });
  }

  private async signInWithToken(): Promise<void> {
    const { token, agreementList = false, confirmReplacingSession } = this.request;
    const { auth, navigator } = this.services();
    if (confirmReplacingSession && auth.simpleIsAuth() && !(await confirmReplacingSession())) {
      goHome(navigator);
      return;
    }
    const user = await auth.signInWithToken(token);
    if (!user) throw new Error('The sign-in token gave no user');
    await continueWithProfile(
      user,
      this.services(),
      analyticsContextOf(this.route),
      agreementList ? AGREEMENTS_TAB_ARGUMENTS : undefined,
    );
  }
}
