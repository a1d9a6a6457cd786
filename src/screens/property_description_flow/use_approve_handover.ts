// The approval of the act: the landlord's side sends it ("COMPLETE" with its approval), the tenant adds
// its own. Each is one write, and the page shows it done only once that write has succeeded.
import { approvalTypeOf, hasApprovalBy, makeApprovalRecord } from '../../models/approval_record';
import { AgreementActor } from '../../models/enums/agreement_actor';
import type { Profile } from '../../models/profile';
import { RecordLogStatus, type RecordLog } from '../../models/record_log';
import { useHolder } from '../../providers/holder_tree';
import { useTr } from '../../utils/translations/use_tr';
import { showDialogWithYesNo, showLoading } from '../../utils/ui_functions/dialogs';
import { isSenderRole } from './initial_act';
import { showActionFailure } from '../../utils/ui_functions/action_failure';

/**
 * 'cancelled' means the question was not confirmed and nothing was written. 'failed' covers both a
 * send that was not allowed, which shows no message, and a write that threw, which does.
 */
export type SendOutcome = 'sent' | 'cancelled' | 'failed';

/**
 * The log's status decides whose turn it is. The landlord's side can send while it is DRAFT; a
 * tenant can approve only once it is COMPLETE, so a tenant opening a draft gets false for both
 * flags.
 */
export function useApproveHandover(log: RecordLog, role: AgreementActor | undefined, profile: Profile) {
  const tr = useTr();
  const recordLogs = useHolder('recordLogProvider');
  const type = approvalTypeOf(role);
  const profileId = profile.id;

  // The approval record is built from the type and the profile id, so sending is ruled out when
  // either is undefined, even for a landlord with a draft.
  const canSend =
    isSenderRole(role) && type !== undefined && profileId !== undefined && log.status === RecordLogStatus.DRAFT;
  const canApprove =
    role === AgreementActor.TENANT && profileId !== undefined && log.status === RecordLogStatus.COMPLETE;

  // Turns a thrown error into false after telling the user, so send and approve need no catch of
  // their own. The second argument is plain English text, while the third is a translation key
  // resolved only on failure.
  const write = async (work: () => Promise<void>, what: string, failure: string): Promise<boolean> => {
    try {
      await showLoading(work);
      return true;
    } catch (error) {
      showActionFailure(error, what, tr(failure));
      return false;
    }
  };

  /** Asks first; only a confirm sends. */
  const send = async (): Promise<SendOutcome> => {
    // canSend already implies the other three checks. They are repeated for the compiler:
    // isSenderRole returns a plain boolean, which does not narrow role for makeApprovalRecord.
    if (!canSend || type === undefined || role === undefined || profileId === undefined) return 'failed';
    const confirmed = await showDialogWithYesNo(
      tr('agreement.handover_act.validation.confirmation_text'),
      tr('agreement.handover_act.validation.confirmation_title'),
      tr('generic.button.label.ok'),
    );
    // Compared with true, so a dialog that ends without a clear yes also counts as a cancel.
    if (confirmed !== true) return 'cancelled';
    const done = await write(
      () => recordLogs.completeWithApproval(log, makeApprovalRecord(type, role, profileId)),
      'Sending the initial handover act',
      'agreement.handover_act.errors.send_failed',
    );
    return done ? 'sent' : 'failed';
  };

  /** Once per profile: a tenant who approved before finds the approval there. */
  const approve = async (): Promise<boolean> => {
    if (!canApprove || profileId === undefined) return false;
    // Comes before the write, so a repeated approval reports success without adding a second
    // record for the same profile.
    if (hasApprovalBy(log, 'TENANT_APPROVAL', profileId)) return true;
    return write(
      () => recordLogs.addApproval(log, makeApprovalRecord('TENANT_APPROVAL', AgreementActor.TENANT, profileId)),
      'Approving the initial handover act',
      'agreement.handover_act.errors.accept_failed',
    );
  };

  return { canSend, canApprove, send, approve, alreadyApproved: hasApprovalBy(log, 'TENANT_APPROVAL', profileId) };
}
