// The sign-in screens the routes and the welcome screen open, loaded when first shown: the first
// screen's code doesn't carry them.
import { lazy } from 'react';
import { LazyPageBoundary } from '../../widgets/lazy_page';
import type { EmailLoginScreenProps } from './email_login_screen';
import type { TokenSignInScreenProps } from './token_sign_in_screen';
import type { WaitingEmailScreenProps } from './waiting_email_screen';

const loadEmailLogin = () => import('./email_login_screen');

const LoadedEmailLoginScreen = lazy(async () => ({ default: (await loadEmailLogin()).EmailLoginScreen }));
const LoadedWaitingEmailScreen = lazy(async () => ({ default: (await import('./waiting_email_screen')).WaitingEmailScreen }));
const LoadedTokenSignInScreen = lazy(async () => ({ default: (await import('./token_sign_in_screen')).TokenSignInScreen }));

/** Fetches the e-mail sign-in ahead of the tap that opens it; a failure is left to the page's own load. */
export function preloadEmailLogin(): void {
  loadEmailLogin().catch(() => undefined);
}

export function EmailLoginScreen(props: EmailLoginScreenProps) {
  return (
    <LazyPageBoundary>
      <LoadedEmailLoginScreen {...props} />
    </LazyPageBoundary>
  );
}

export function WaitingEmailScreen(props: WaitingEmailScreenProps) {
  return (
    <LazyPageBoundary>
      <LoadedWaitingEmailScreen {...props} />
    </LazyPageBoundary>
  );
}

export function TokenSignInScreen(props: TokenSignInScreenProps) {
  return (
    <LazyPageBoundary>
      <LoadedTokenSignInScreen {...props} />
    </LazyPageBoundary>
  );
}
