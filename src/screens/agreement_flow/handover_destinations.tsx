// Where the handover flows end: the agreement's handover tab, or the signed agreement after the
// tenant's acceptance.
import type { ReactNode } from 'react';
import type { Agreement } from '../../models/agreement';
import type { Profile } from '../../models/profile';
import { lazyPage } from '../../widgets/lazy_page';
import { LazyAgreementFinalized } from './finalized/lazy_agreement_finalized';
import { HANDOVER_PAGE } from './in_signing/in_signing_pages';
import { agreementInSigningScreenPage } from './lazy_agreement_screens';

export const LazyHandoverTabRouteScreen = lazyPage(
  async () => (await import('./handover_tab_route_screen')).HandoverTabRouteScreen,
);

/** The in-signing screen opened on its handover tab. */
export function inSigningScreenOnHandoverTab(agreement: Agreement, profile: Profile): ReactNode {
  return agreementInSigningScreenPage(agreement, profile, HANDOVER_PAGE);
}

export interface AgreementFinalizedArguments {
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly approvedDate: Date;
  readonly hasFeedback: boolean;
}

/** The signed-agreement screen, told when the act was accepted. */
export function agreementFinalizedScreen({
  agreement,
  profile,
  approvedDate,
  hasFeedback,
}: AgreementFinalizedArguments): ReactNode {
  return (
    <LazyAgreementFinalized
      agreement={agreement}
      profile={profile}
      approvedDate={approvedDate}
      hasFeedback={hasFeedback}
    />
  );
}
