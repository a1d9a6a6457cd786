// Opening the termination flows' sheets, each named by its title for assistive technology.
import { createElement } from 'react';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { tr } from '../../../utils/translation';
import { CancellingTermination } from './dialogs/active_termination_modals';
import { AgreedDateModal, ProcessCanceledModal } from './dialogs/agreed_date_modals';
import { ContactCsModal } from './dialogs/contact_cs_modal';
import { ExtraordinaryTerminationCreatedModal, TerminationCreatedModal } from './dialogs/termination_created_modals';
import { TerminationGuideModal } from './dialogs/termination_guide_modal';

/**
 * Shared prefix of the label keys. The labels use the plain `tr` function rather than the `useTr`
 * hook, so these openers can be called from event handlers and after an awaited request.
 */
const DIALOGS = 'agreement.termination.dialogs';

/**
 * The sheet's promise is dropped with `void`: the caller carries on at once and cannot tell when
 * the sheet closes.
 */
export function openGuide(isChange: boolean, workflow: WorkflowCode): void {
  void showRoundedCornersModalBottomSheet(createElement(TerminationGuideModal, { isChange, workflow }), {
    label: tr(`${DIALOGS}.termination_guide.title`),
  });
}

export function openContactCs(workflow: WorkflowCode): void {
  void showRoundedCornersModalBottomSheet(createElement(ContactCsModal, { workflow }), {
    label: tr(`${DIALOGS}.contact_cs.title`),
  });
}

/**
 * Its label comes from a `button` key, where the other sheets use a title key.
 */
export function openCancellingTermination(): void {
  void showRoundedCornersModalBottomSheet(createElement(CancellingTermination), {
    label: tr(`${DIALOGS}.cancelling_termination.button`),
  });
}

/** true: the parties have agreed the date; false: not; none: the sheet was dismissed. */
export function askAgreedDate(): Promise<boolean | undefined> {
  // The promise is returned here because the caller needs the answer. Compare with `false`
  // explicitly: a test such as `!answer` would take a dismissed sheet for a "no".
  return showRoundedCornersModalBottomSheet<boolean>(createElement(AgreedDateModal), {
    label: tr(`${DIALOGS}.agreed_date.title`),
  });
}

export function openProcessCanceled(): void {
  void showRoundedCornersModalBottomSheet(createElement(ProcessCanceledModal), {
    label: tr(`${DIALOGS}.process_canceled.title`),
  });
}

/**
 * `needsSigning` chooses the label and is also passed to the sheet. The EE wizard passes false for
 * a made 'EE_ORDINARY' termination, which selects `title_no_sign`, and true for other types.
 */
export function openTerminationCreated(workflow: WorkflowCode | null, needsSigning: boolean): void {
  const title = needsSigning ? `${DIALOGS}.termination_signing.title` : `${DIALOGS}.termination_signing.title_no_sign`;
  void showRoundedCornersModalBottomSheet(createElement(TerminationCreatedModal, { workflow, needsSigning }), {
    label: tr(title),
  });
}

export function openExtraordinaryCreated(): void {
  void showRoundedCornersModalBottomSheet(createElement(ExtraordinaryTerminationCreatedModal), {
    label: tr(`${DIALOGS}.extraordinary_created.title`),
  });
}
