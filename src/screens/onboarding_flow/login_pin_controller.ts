// The PIN sign-in's state: the PIN request, the attempts the backend allows, and the exchange of
// the typed PIN for a sign-in token.
import { isJsonMap, type JsonMap } from '../../models/map_readers';
import { StateController } from '../../providers/state_controller';
import { Analytics, type AnalyticsContext } from '../../service/analytics/analytics';
import { analyticsContextOf } from '../../service/analytics/route_analytics_context';
import type { AppRoute } from '../../utils/navigation/navigator';
import { isRouteShown } from '../../utils/navigation/route_scoped';
import { requestPinForLogin, requestTokenForLogin } from '../../utils/server_functions';
import { currentLocale } from '../../utils/translations/translation_store';
import { languageCodeOf } from '../../utils/translations/supported_locales';
import { goHome, type SignInServices } from '../../providers/sign_in_services';

/** Attempts left before the backend has told a count. */
export const PIN_ENTRY_RETRIES_UNKNOWN = -1;

export interface LoginPinState {
  readonly requestPinForLoginInProgress: boolean;
  readonly requestTokenForLoginInProgress: boolean;
  readonly generalError: boolean;
  readonly requestPinForLoginNonce: string;
  readonly pinEntryRetriesLeft: number;
  /** Token requests since the last PIN request. */
  readonly pinEntryTryCount: number;
}

function initFields(): LoginPinState {
  return {
    requestPinForLoginInProgress: true,
    requestTokenForLoginInProgress: false,
    generalError: false,
    requestPinForLoginNonce: '',
    pinEntryRetriesLeft: PIN_ENTRY_RETRIES_UNKNOWN,
    pinEntryTryCount: 0,
  };
}

export class LoginPinController extends StateController<LoginPinState> {
  constructor(
    private readonly email: string,
    private readonly route: AppRoute,
    /** The latest holders: a sign-in or sign-out replaces them while a request runs. */
    private readonly services: () => SignInServices,
  ) {
    super(initFields());
  }

  private get context(): AnalyticsContext {
    return analyticsContextOf(this.route);
  }

  private get shown(): boolean {
    return isRouteShown(this.services().navigator, this.route);
  }

  /** The first PIN request, on the next turn of the event loop. */
  protected onStart(): void {
    setTimeout(() => void this.requestPin(), 0);
  }

  async requestPin(): Promise<void> {
    // Every new PIN starts the counts again, so what is shown belongs to the latest PIN.
    this.replaceState(initFields());
    void Analytics.trackEvent('Signup: Start', 'Login', this.context);
    try {
      await this.services().auth.logout();
      const data = await requestPinForLogin(this.email, languageCodeOf(currentLocale()));
      if (this.shown) {
        const tokenAccess = data?.['tokenAccess'];
        const nonce = isJsonMap(tokenAccess) ? tokenAccess['nonce'] : undefined;
        if (typeof nonce !== 'string') throw new Error('The PIN reply carries no nonce');
        this.setState({ pinEntryRetriesLeft: PIN_ENTRY_RETRIES_UNKNOWN, requestPinForLoginNonce: nonce });
      }
    } catch {
      if (this.shown) this.setState({ generalError: true });
    }
    if (!this.shown) return;
    // The event marks the end of the request, whatever its outcome.
    void Analytics.trackEvent('Login: Pin Sent To Email', 'Login', this.context);
    this.setState({ requestPinForLoginInProgress: false });
  }

  async pinEntered(pin: string): Promise<void> {
    this.setState({ requestTokenForLoginInProgress: true, pinEntryTryCount: this.state.pinEntryTryCount + 1 });
    try {
      const data = await requestTokenForLogin(this.email, this.state.requestPinForLoginNonce, pin);
      if (this.shown) await this.processToken(data);
    } catch {
      if (this.shown) {
        this.sendAccessEvent(false);
        this.setState({ generalError: true });
      }
    }
    if (this.shown) this.setState({ requestTokenForLoginInProgress: false });
  }

  private async processToken(data: JsonMap | null): Promise<void> {
    if (!data) {
      this.sendAccessEvent(false);
      this.setState({ generalError: true });
      return;
    }
    const accessToken = isJsonMap(data['accessToken']) ? data['accessToken'] : {};
    const token = accessToken['token'];
    const retriesLeft = accessToken['retriesLeft'];
    if (typeof token === 'string') {
      this.sendAccessEvent(true);
      await this.services().auth.signInWithToken(token);
      goHome(this.services().navigator);
    } else if (typeof retriesLeft === 'number' && Number.isInteger(retriesLeft)) {
      this.sendAccessEvent(false);
      this.setState({ pinEntryRetriesLeft: retriesLeft });
    }
  }

  private sendAccessEvent(success: boolean): void {
    void Analytics.trackEvent('Login: Access Request With Pin', 'Login', this.context, {
      properties: { tryCount: this.state.pinEntryTryCount, success },
    });
  }
}
