// The sheets the signed-agreement screen's cards open.
import type { Agreement } from '../../../models/agreement';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { tr } from '../../../utils/translation';
import { showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { CancelTerminationModal } from '../../placeholders/signed_agreement_placeholders';
import { CancelRenewalDialog } from '../dialogs/renewal_dialogs';

export function openCancelTermination(agreement: Agreement): void {
  void showRoundedCornersModalBottomSheet(<CancelTerminationModal workflow={agreement.workflow ?? WorkflowCode.EE} />);
}

export function openCancelRenewal(): void {
  void showRoundedCornersModalBottomSheet(<CancelRenewalDialog />, { label: tr('agreement.dialog.cancel_renewal.title') });
}
