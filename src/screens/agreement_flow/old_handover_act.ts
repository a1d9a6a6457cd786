// The older record-log act of an agreement as its card shows it, and the arguments of its flow.
import type { Agreement } from '../../models/agreement';
import { AgreementActor } from '../../models/enums/agreement_actor';
import { WorkflowCode } from '../../models/enums/workflow_code';
import { RecordTypeEnum } from '../../models/record_entry';
import { RecordLogStatus, type RecordLog } from '../../models/record_log';

/**
 * Boils an agreement's record logs down to a status and an approval flag, from which completeness
 * and the flow's arguments are worked out.
 */
export interface OldHandoverAct {
  readonly status: string | null;
  readonly approved: boolean;
}

/**
 * Just the first log counts, so the order of the list matters; an empty list gives null. A log
 * without records counts as not approved.
 */
export function oldHandoverActOf(logs: readonly RecordLog[]): OldHandoverAct | null {
  const [log] = logs;
  if (!log) return null;
  const approved = [...(log.records?.values() ?? [])].some((record) => record.type === RecordTypeEnum.TENANT_APPROVAL);
  return { status: log.status, approved };
}

export function isCompleteAct(act: OldHandoverAct | null): boolean {
  return act?.status === RecordLogStatus.COMPLETE;
}

export interface HandoverActFlowArguments {
  readonly parentId: string | undefined;
  readonly role: AgreementActor | undefined;
  readonly workflow: WorkflowCode;
  readonly isEditable: boolean;
}

export function handoverActFlowArguments(
  agreement: Agreement,
  role: AgreementActor | undefined,
  act: OldHandoverAct | null,
): HandoverActFlowArguments {
  // A landlord with no act or an unfinished one may edit; once the act is complete nobody may, and
  // a tenant or an unknown role never can.
  const editor = role === AgreementActor.LANDLORD || role === AgreementActor.BROKER;
  return {
    parentId: agreement.id,
    role,
    workflow: agreement.workflow ?? WorkflowCode.EE,
    isEditable: editor && !isCompleteAct(act),
  };
}
