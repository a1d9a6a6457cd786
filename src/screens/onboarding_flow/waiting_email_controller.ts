// Waiting for the e-mail sign-in link: the address it was sent to, and the sign-in with each link.
import type { Observable } from 'rxjs';
import { LinkEmailMismatchError } from '../../providers/auth';
import { StateController } from '../../providers/state_controller';
import { analyticsContextOf } from '../../service/analytics/route_analytics_context';
import { reportError } from '../../models/report_error';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';
import { errorText } from '../../utils/error_text';
import type { AppRoute } from '../../utils/navigation/navigator';
import { continueWithProfile, type SignInServices } from '../../providers/sign_in_services';

const NO_USER_FAILURE = 'Could not sign in with the link';

export interface WaitingEmailState {
  readonly email: string | undefined;
  /** Set when a sign-in with a link failed; the view then shows its failed form (not this text). */
  readonly failure: string | undefined;
  readonly busy: boolean;
  /**
   * A sign-in link waiting for the address it was sent to: none was pending here, or the pending one
   * is another (a link asked for earlier, or in another tab or on another device).
   */
  readonly linkAwaitingEmail: string | undefined;
  /** The address typed for the waiting link is not the one it was sent to. */
  readonly typedEmailRefused: boolean;
}

export class WaitingEmailController extends StateController<WaitingEmailState> {
  constructor(
    givenEmail: string | undefined,
    private readonly link: string | undefined,
    private readonly route: AppRoute,
    private readonly services: () => SignInServices,
  ) {
    super({
      email: givenEmail,
      failure: undefined,
      busy: false,
      linkAwaitingEmail: undefined,
      typedEmailRefused: false,
    });
  }

  /** Without a given address, the one a link was last sent to, then the launch link. */
  protected onStart(): void {
    if (this.state.email !== undefined) return;
    void AppSharedPreferences.instance.getStringValue(PreferenceKey.signUpEmail).then((stored) => {
      this.setState({ email: stored ?? undefined });
      if (this.link !== undefined) this.handleLink(this.link);
    });
  }

  /** Signs in with each link handed to the running app, until the returned stop is called. */
  followLinks(links: Observable<string>): () => void {
    const subscription = links.subscribe((arrived) => this.handleLink(arrived));
    return () => subscription.unsubscribe();
  }

  /**
   * Links that are not sign-in links are ignored; without a pending address the user is asked for it.
   * A link that comes while a sign-in runs starts an attempt of its own: the newer link may be the one that works.
   */
  handleLink(link: string): void {
    if (!this.services().auth.isSignInWithEmailLink(link)) return;
    const { email } = this.state;
    if (!email) {
      this.setState({ linkAwaitingEmail: link, typedEmailRefused: false });
      return;
    }
    this.setState({ busy: true });
    void this.signInWithLink(email, link, false);
  }

  /** The address typed for the link that waits for one. */
  emailTyped(email: string): void {
    const link = this.state.linkAwaitingEmail;
    if (link === undefined) return;
    this.setState({ busy: true, email: email.trim() });
    void this.signInWithLink(email, link, true);
  }

  private async signInWithLink(email: string, link: string, typed: boolean): Promise<void> {
    let user;
    try {
      user = await this.services().auth.signInWithLink(email.trim(), link);
    } catch (error) {
      if (error instanceof LinkEmailMismatchError) {
        // The link decides, not which address was asked for last: ask for the one it was sent to.
        this.setState({ busy: false, linkAwaitingEmail: link, typedEmailRefused: typed });
        return;
      }
      this.fail(errorText(error));
      return;
    }
    if (!user) {
      this.fail(NO_USER_FAILURE);
      return;
    }
    try {
      await continueWithProfile(user, this.services(), analyticsContextOf(this.route));
    } catch (error) {
      // Signed in, but the profile could not be read or made: show the failure rather than wait for ever.
      reportError(error, 'WaitingEmailScreen.signInWithLink');
      this.fail(errorText(error));
    }
  }

  private fail(text: string): void {
    this.setState({ busy: false, failure: text, linkAwaitingEmail: undefined });
  }
}
