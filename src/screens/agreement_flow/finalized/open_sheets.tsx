// The sheets the signed-agreement screen's cards open.
import type { Agreement } from '../../../models/agreement';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { tr } from '../../../utils/translation';
import { showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { CancelRenewalDialog } from '../dialogs/renewal_dialogs';
import { CancelTerminationModal } from '../termination/dialogs/active_termination_modals';

/**
 * An agreement without a workflow gets the EE form of the modal. The sheet's promise is dropped,
 * so a caller cannot wait for the sheet to close or learn what was chosen.
 */
export function openCancelTermination(agreement: Agreement): void {
  void showRoundedCornersModalBottomSheet(<CancelTerminationModal workflow={agreement.workflow ?? WorkflowCode.EE} />, {
    label: tr('agreement.termination.dialogs.cancel_termination_pl.title'),
  });
}

/**
 * Takes no agreement because the dialog needs none; its result is dropped here as well.
 */
export function openCancelRenewal(): void {
  void showRoundedCornersModalBottomSheet(<CancelRenewalDialog />, {
    label: tr('agreement.dialog.cancel_renewal.title'),
  });
}
