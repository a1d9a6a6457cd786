// Customer support's address is a translation, one per market; copying it confirms in a short snack bar.
import type { WorkflowCode } from '../../../../models/enums/workflow_code';
import { reportError } from '../../../../models/report_error';
import { showSnackbar } from '../../../../utils/ui_functions/dialogs';
import { copyTextToClipboard } from '../../../../utils/ui_functions/system_handoffs';
import { tr } from '../../../../utils/translation';

const COPY_SNACK_MS = 2000;

/**
 * Just the exact code 'PL' selects the Polish address. Null, undefined and any other code,
 * EE_ONBOARDING_AGREEMENT for example, get the general one.
 */
export function supportEmail(workflow: WorkflowCode | null | undefined): string {
  return workflow === 'PL'
    ? tr('agreement.termination.dialogs.contact_cs.email_pl')
    : tr('agreement.termination.dialogs.contact_cs.email');
}

export async function copySupportEmail(workflow: WorkflowCode | null | undefined): Promise<void> {
  try {
    await copyTextToClipboard(supportEmail(workflow));
  } catch (error) {
    // A failed copy is reported and ends here, so the snack bar below never confirms an address
    // that did not reach the clipboard.
    reportError(error, 'copySupportEmail');
    return;
  }
  await showSnackbar(tr('agreement.termination.dialogs.contact_cs.copy_snack'), undefined, {
    durationMs: COPY_SNACK_MS,
  });
}
