// Where the handover flows end: the agreement's handover tab, or the signed agreement after the
// tenant's acceptance.
import type { ReactNode } from 'react';
import type { Agreement } from '../../models/agreement';
import type { Profile } from '../../models/profile';
import { lazyPage } from '../../widgets/lazy_page';
import { LazyAgreementFinalized } from './finalized/lazy_agreement_finalized';

const LazyHandoverTabPage = lazyPage(async () => (await import('./handover_tab_page')).HandoverTabPage);

export const LazyHandoverTabRouteScreen = lazyPage(async () => (await import('./handover_tab_route_screen')).HandoverTabRouteScreen);

/** The in-signing screen opened on its handover tab; until that screen exists, a page with the tab alone. */
export function inSigningScreenOnHandoverTab(agreement: Agreement, profile: Profile): ReactNode {
  return <LazyHandoverTabPage agreement={agreement} profile={profile} />;
}

export interface AgreementFinalizedArguments {
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly approvedDate: Date;
  readonly hasFeedback: boolean;
}

/** The signed-agreement screen, told when the act was accepted. */
export function agreementFinalizedScreen({ agreement, profile, approvedDate, hasFeedback }: AgreementFinalizedArguments): ReactNode {
  return <LazyAgreementFinalized agreement={agreement} profile={profile} approvedDate={approvedDate} hasFeedback={hasFeedback} />;
}
