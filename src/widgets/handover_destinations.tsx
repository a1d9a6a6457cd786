// Where the handover flows end: the agreement's handover tab, or the signed agreement after the
// tenant's acceptance.
import type { ReactNode } from 'react';
import type { Agreement } from '../models/agreement';
import type { Profile } from '../models/profile';
import type { Navigator, RouteSettings } from '../utils/navigation/navigator';
import { HANDOVER_PAGE } from './in_signing_pages';
import { LazyAgreementInSigningScreen } from '../screens/agreement_flow/lazy_agreement_screens';

/** What a screen of the act's flow resolves with when the agreement's current screen took its place. */
export const AGREEMENT_SCREEN_SHOWN = Symbol('agreement screen shown');

/**
 * Shows the agreement's current screen right above the home page, so no copy of an earlier state stays
 * on the stack and Back leads home.
 */
export function showAgreementScreen(navigator: Navigator, page: ReactNode, settings: RouteSettings = {}): void {
  void navigator.pushAboveRoot(page, settings, AGREEMENT_SCREEN_SHOWN);
}

/** The in-signing screen on its handover tab, right above the home page. */
export function showInSigningOnHandoverTab(navigator: Navigator, agreement: Agreement, profile: Profile): void {
  showAgreementScreen(
    navigator,
    <LazyAgreementInSigningScreen agreement={agreement} profile={profile} initialPage={HANDOVER_PAGE} />,
  );
}
