// Opening a signed or in-signing agreement from its card: the finalized screen once the tenant has
// approved the handover of a signed agreement, else the in-signing screen.
import type { Agreement } from '../models/agreement';
import type { Profile } from '../models/profile';
import type { Holders } from '../providers/holders';
import { LazyAgreementFinalized } from '../screens/agreement_flow/finalized/lazy_agreement_finalized';
import { LazyAgreementInSigningScreen } from '../screens/agreement_flow/lazy_agreement_screens';
import { showActionFailure } from '../utils/ui_functions/action_failure';
import { HandoverProvider, type FeedbackAndApprovedDateTime } from '../service/handover_provider';
import type { Navigator } from '../utils/navigation/navigator';
import { tr } from '../utils/translation';
import { showLoading } from '../utils/ui_functions/dialogs';

type Destination =
  { readonly kind: 'finalized'; readonly handover: FeedbackAndApprovedDateTime } | { readonly kind: 'inSigning' };

async function destinationOf(agreement: Agreement, handover: HandoverProvider): Promise<Destination> {
  const approved = await handover.isHandoverTenantApprovedFuture();
  if (!approved || !agreement.isAgreementSigned()) return { kind: 'inSigning' };
  return { kind: 'finalized', handover: await handover.getFeedbackAndApprovedDateTime() };
}

/** The overlay closes whatever the check gives; a failed check is reported and told, and nothing opens. */
export async function openActiveAgreement(
  navigator: Navigator,
  holders: Holders,
  agreement: Agreement,
  profile: Profile,
): Promise<void> {
  const handover = new HandoverProvider(agreement, profile, holders);
  let destination: Destination;
  try {
    destination = await showLoading(() => destinationOf(agreement, handover));
  } catch (error) {
    showActionFailure(error, 'openActiveAgreement', tr('agreement.card.snackbar.open_failed'));
    return;
  }
  if (destination.kind === 'finalized') {
    const { approvedDate, hasFeedback } = destination.handover;
    void navigator.push(
      <LazyAgreementFinalized
        agreement={agreement}
        profile={profile}
        approvedDate={approvedDate}
        hasFeedback={hasFeedback}
      />,
    );
  } else {
    void navigator.push(<LazyAgreementInSigningScreen agreement={agreement} profile={profile} />);
  }
}
