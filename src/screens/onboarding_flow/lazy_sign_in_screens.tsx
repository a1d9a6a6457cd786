// The sign-in screens the routes and the welcome screen open, loaded when first shown: the first
// screen's code doesn't carry them.
import { lazyPage } from '../../widgets/lazy_page';

const loadEmailLogin = () => import('./email_login_screen');

/** Fetches the e-mail sign-in ahead of the tap that opens it; a failure is left to the page's own load. */
export function preloadEmailLogin(): void {
  loadEmailLogin().catch(() => undefined);
}

export const LazyEmailLoginScreen = lazyPage(async () => (await loadEmailLogin()).EmailLoginScreen);
export const LazyWaitingEmailScreen = lazyPage(async () => (await import('./waiting_email_screen')).WaitingEmailScreen);
export const LazyTokenSignInScreen = lazyPage(async () => (await import('./token_sign_in_screen')).TokenSignInScreen);
