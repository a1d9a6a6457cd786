// The initial act as the flow shows it: the stored log with the viewer's role, market and right to edit.
import type { Agreement } from '../../models/agreement';
import { AgreementActor } from '../../models/enums/agreement_actor';
import { WorkflowCode } from '../../models/enums/workflow_code';
import type { Profile } from '../../models/profile';
import { RecordLogStatus, type RecordLog } from '../../models/record_log';

export interface InitialAct {
  readonly log: RecordLog;
  readonly agreement: Agreement;
  readonly profile: Profile;
  /** None for a viewer who is no landlord, broker or tenant of the agreement. */
  readonly role: AgreementActor | undefined;
  readonly workflow: WorkflowCode;
  readonly isEditable: boolean;
}

export function isSenderRole(role: AgreementActor | undefined): boolean {
  return role === AgreementActor.LANDLORD || role === AgreementActor.BROKER;
}

/** Only the landlord's side edits, only a draft, and only when the opener did not ask for a read-only act. */
export function initialActOf(
  log: RecordLog,
  agreement: Agreement,
  profile: Profile,
  openerAllowsEdits: boolean | undefined,
): InitialAct {
  const role = agreement.getRoleInAgreement(profile.id);
  return {
    log,
    agreement,
    profile,
    role,
    workflow: agreement.workflow ?? WorkflowCode.EE,
    isEditable: isSenderRole(role) && openerAllowsEdits !== false && log.status === RecordLogStatus.DRAFT,
  };
}
