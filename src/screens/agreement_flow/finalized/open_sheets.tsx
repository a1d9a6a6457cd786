// The sheets the signed-agreement screen's cards open.
import type { Agreement } from '../../../models/agreement';
import type { Annex } from '../../../models/annex';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { CancelRenewalDialog, CancelTerminationModal } from '../../placeholders/signed_agreement_placeholders';

export function openCancelTermination(agreement: Agreement): void {
  void showRoundedCornersModalBottomSheet(<CancelTerminationModal workflow={agreement.workflow ?? WorkflowCode.EE} />);
}

export function openCancelRenewal(agreement: Agreement, annex: Annex): void {
  void showRoundedCornersModalBottomSheet(<CancelRenewalDialog agreement={agreement} annex={annex} />);
}
