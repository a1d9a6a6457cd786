// The PIN sign-in's state: the PIN request, the attempts the backend allows, and the exchange of
// the typed PIN for a sign-in token.
import type { JsonMap } from '../../models/map_readers';
import { ChangeNotifier } from '../../providers/notifier';
import { Analytics, type AnalyticsContext } from '../../service/analytics/analytics';
import type { AppRoute } from '../../utils/navigation/navigator';
import { requestPinForLogin, requestTokenForLogin } from '../../utils/server_functions';
import { currentLocale } from '../../utils/translations/translation_store';
import { languageCodeOf } from '../../utils/translations/supported_locales';
import { isRouteShown } from './route_scoped';
import { HOME_ROUTE, analyticsContextOf, type SignInServices } from './sign_in_services';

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

function entry(data: JsonMap | null, group: string, key: string): unknown {
  const inner = data?.[group];
  return typeof inner === 'object' && inner !== null ? (inner as JsonMap)[key] : undefined;
}

export class LoginPinController extends ChangeNotifier {
  private current: LoginPinState = initFields();
  private started = false;

  constructor(
    private readonly email: string,
    private readonly route: AppRoute,
    /** The latest holders: a sign-in or sign-out replaces them while a request runs. */
    private readonly services: () => SignInServices,
  ) {
    super();
  }

  get state(): LoginPinState {
    return this.current;
  }

  private get context(): AnalyticsContext {
    return analyticsContextOf(this.route);
  }

  private get shown(): boolean {
    return isRouteShown(this.services().navigator, this.route);
  }

  private update(change: Partial<LoginPinState>): void {
    this.current = { ...this.current, ...change };
    this.notifyListeners();
  }

  /** The first PIN request, once per screen, on the next turn of the event loop. */
  start(): void {
    if (this.started) return;
    this.started = true;
    setTimeout(() => void this.requestPin(), 0);
  }

  async requestPin(): Promise<void> {
    // Every new PIN starts the counts again, so what is shown belongs to the latest PIN.
    this.current = initFields();
    this.notifyListeners();
    void Analytics.trackEvent('Signup: Start', 'Login', this.context);
    let sent = false;
    try {
      await this.services().auth.logout();
      const data = await requestPinForLogin(this.email, languageCodeOf(currentLocale()));
      if (this.shown) {
        const nonce = entry(data, 'tokenAccess', 'nonce');
        if (typeof nonce !== 'string') throw new Error('The PIN reply carries no nonce');
        this.update({ pinEntryRetriesLeft: PIN_ENTRY_RETRIES_UNKNOWN, requestPinForLoginNonce: nonce });
        sent = true;
      }
    } catch {
      if (this.shown) this.update({ generalError: true });
    }
    if (!this.shown) return;
    if (sent) void Analytics.trackEvent('Login: Pin Sent To Email', 'Login', this.context);
    this.update({ requestPinForLoginInProgress: false });
  }

  async pinEntered(pin: string): Promise<void> {
    this.update({ requestTokenForLoginInProgress: true, pinEntryTryCount: this.current.pinEntryTryCount + 1 });
    try {
      const data = await requestTokenForLogin(this.email, this.current.requestPinForLoginNonce, pin);
      if (this.shown) await this.processToken(data);
    } catch {
      if (this.shown) {
        this.sendAccessEvent(false);
        this.update({ generalError: true });
      }
    }
    if (this.shown) this.update({ requestTokenForLoginInProgress: false });
  }

  private async processToken(data: JsonMap | null): Promise<void> {
    if (!data) {
      this.sendAccessEvent(false);
      this.update({ generalError: true });
      return;
    }
    const token = entry(data, 'accessToken', 'token');
    const retriesLeft = entry(data, 'accessToken', 'retriesLeft');
    if (typeof token === 'string') {
      this.sendAccessEvent(true);
      await this.services().auth.signInWithToken(token);
      void this.services().navigator.pushReplacementNamed(HOME_ROUTE);
    } else if (typeof retriesLeft === 'number' && Number.isInteger(retriesLeft)) {
      this.sendAccessEvent(false);
      this.update({ pinEntryRetriesLeft: retriesLeft });
    }
  }

  private sendAccessEvent(success: boolean): void {
    void Analytics.trackEvent('Login: Access Request With Pin', 'Login', this.context, {
      properties: { tryCount: this.current.pinEntryTryCount, success },
    });
  }
}
