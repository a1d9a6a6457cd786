// E-mail sign-in: an address with an account goes on to the PIN, a new one gets a sign-in link.
import type { ReactNode } from 'react';
import { StateController } from '../../providers/state_controller';
import { Analytics, type AnalyticsContext } from '../../service/analytics/analytics';
import { analyticsContextOf } from '../../service/analytics/route_analytics_context';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';
import type { AppRoute } from '../../utils/navigation/navigator';
import { tr } from '../../utils/translation';
import { showActionFailure } from '../../utils/ui_functions/action_failure';
import { checkEmailIsValid } from '../../utils/validations/email_validation';
import { continueWithProfile, type SignInServices } from '../../providers/sign_in_services';

export interface EmailLoginState {
  readonly email: string | undefined;
  readonly busy: boolean;
}

/** The pages the e-mail sign-in goes on to; the screen builds them. */
export interface EmailLoginPages {
  readonly pin: (email: string) => ReactNode;
  readonly waitingEmail: (email: string) => ReactNode;
}

export class EmailLoginController extends StateController<EmailLoginState> {
  constructor(
    private readonly route: AppRoute,
    private readonly services: () => SignInServices,
    private readonly pages: EmailLoginPages,
  ) {
    super({ email: undefined, busy: false });
  }

  private get context(): AnalyticsContext {
    return analyticsContextOf(this.route);
  }

  protected onStart(): void {}

  emailChanged(email: string): void {
    this.setState({ email });
  }

  private get address(): string {
    return (this.state.email ?? '').trim();
  }

  /** Continue: the PIN for an address with an account, else a sign-in link. */
  async continueWithPin(): Promise<void> {
    // Busy before the first await: clicks in one instant send one mail.
    if (!this.takeBusy()) return;
    const address = this.address;
    try {
      if (await this.services().auth.existAuthForEmail(address)) {
        void this.services().navigator.push(this.pages.pin(address));
        return;
      }
      await this.sendLoginLink(address);
    } catch (error) {
      showActionFailure(error, 'loginWithPIN', tr('auth.error.try_again'));
    } finally {
      // Whatever the outcome, Continue works again while the screen is shown.
      this.setState({ busy: false });
    }
  }

  /** A long press on Continue: a sign-in link even for an address with an account. */
  async continueWithLink(): Promise<void> {
    if (!this.takeBusy()) return;
    try {
      await this.sendLoginLink(this.address);
    } catch (error) {
      showActionFailure(error, 'loginWithFirebaseLoginLink', tr('auth.error.try_again'));
    } finally {
      this.setState({ busy: false });
    }
  }

  /** Takes the busy state for a valid address; false when it is taken already or the address is not valid. */
  private takeBusy(): boolean {
    if (this.state.busy || !checkEmailIsValid(this.address)) return false;
    this.setState({ busy: true });
    return true;
  }

  async signInWithGoogle(): Promise<void> {
    try {
      const user = await this.services().auth.signInWithGoogle();
      if (user) await continueWithProfile(user, this.services(), this.context);
    } catch (error) {
      showActionFailure(error, 'signInWithGoogle', tr('auth.error.try_again'));
    }
  }

  /** Mails a sign-in link to the address and waits for it on the next screen. */
  private async sendLoginLink(email: string): Promise<void> {
    const { auth, navigator } = this.services();
    void Analytics.trackEvent('Signup: Start', 'App Start', this.context);
    await AppSharedPreferences.instance.setStringValue(PreferenceKey.signUpEmail, email);
    await auth.signUpWithEmail(email);
    void Analytics.trackEvent('Login: Link Sent To Email', 'Login', this.context);
    void navigator.push(this.pages.waitingEmail(email));
  }
}
