// The send-to-signing step: ask, store PRE_SIGNING, report, explain, then the in-signing screen alone
// above the first route.
import type { Agreement } from '../../../models/agreement';
import { AgreementStatus } from '../../../models/enums/agreement_status';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import type { Profile } from '../../../models/profile';
import type { AgreementProvider } from '../../../providers/agreement_provider';
import { Analytics, type AnalyticsContext } from '../../../service/analytics/analytics';
import type { Navigator } from '../../../utils/navigation/navigator';
import { tr } from '../../../utils/translation';
import { showDialog, showLoading } from '../../../utils/ui_functions/dialogs';
import { LazyAgreementInSigningScreen } from '../lazy_agreement_screens';
import { SignAgreementDialog } from './sign_agreement_dialog';
import { SigningInformationDialog } from './signing_information_dialog';
import { showActionFailure } from '../../../utils/ui_functions/action_failure';

export interface SendToSigningServices {
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly agreementProvider: AgreementProvider;
  readonly navigator: Navigator;
  readonly analyticsContext: AnalyticsContext;
}

/** Writes the status; on a refused write the record keeps its old status and the user hears of it. */
async function storePreSigning({ agreement, agreementProvider }: SendToSigningServices): Promise<boolean> {
  const before = agreement.status;
  agreement.status = AgreementStatus.PRE_SIGNING;
  try {
    await showLoading(() => agreementProvider.updateAgreement(agreement));
    return true;
  } catch (error) {
    agreement.status = before;
    showActionFailure(error, 'Sending the agreement to signing', tr('agreement.preview_screen.send_failed'));
    return false;
  }
}

export async function sendToSigning(services: SendToSigningServices): Promise<void> {
  const { agreement, profile, navigator, analyticsContext } = services;
  if ((await showDialog<boolean>(<SignAgreementDialog />)) !== true) return;
  if (!(await storePreSigning(services))) return;
  void Analytics.trackEvent('Agreement Flow: Ready To Sign', 'Agreement Drafting', analyticsContext, { agreement });
  const market = agreement.workflow ?? WorkflowCode.EE;
  // However the dialog closes, the editor below must not stay open over an agreement in signing.
  await showDialog(<SigningInformationDialog market={market} onReady={() => navigator.pop()} />, {
    dismissible: false,
  });
  const first = navigator.routes[0];
  void navigator.pushAndRemoveUntil(
    <LazyAgreementInSigningScreen agreement={agreement} profile={profile} />,
    (route) => route.id === first?.id,
  );
}
