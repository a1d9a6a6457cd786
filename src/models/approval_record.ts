// The approval entry that sending, approving, finalizing and accepting add to a record log.
import { AgreementActor } from './enums/agreement_actor';
import { RecordEntry, RecordTypeEnum } from './record_entry';
import type { RecordLog } from './record_log';

export type ApprovalType =
  | typeof RecordTypeEnum.TENANT_APPROVAL
  | typeof RecordTypeEnum.LANDLORD_APPROVAL
  | typeof RecordTypeEnum.BROKER_APPROVAL;

/** None for a role that may neither send nor approve. */
export function approvalTypeOf(role: AgreementActor | undefined): ApprovalType | undefined {
  switch (role) {
    case AgreementActor.TENANT:
      return RecordTypeEnum.TENANT_APPROVAL;
    case AgreementActor.LANDLORD:
      return RecordTypeEnum.LANDLORD_APPROVAL;
    case AgreementActor.BROKER:
      return RecordTypeEnum.BROKER_APPROVAL;
    default:
      return undefined;
  }
}

/**
 * The approver's profile id, role and (left unset, so the write stores it) the server's time. Names
 * are read from the profile where the approval is shown, and no identity code goes into a log that
 * every party reads.
 */
export function makeApprovalRecord(type: ApprovalType, role: AgreementActor, profileId: string): RecordEntry {
  return new RecordEntry({ type, comment: `Approved by ${role}.`, creatorProfileId: profileId });
}

export function hasApprovalBy(log: RecordLog, type: ApprovalType, profileId: string | undefined): boolean {
  if (!profileId) return false;
  return [...(log.records?.values() ?? [])].some(
    (record) => record.type === type && record.creatorProfileId === profileId,
  );
}

/** The tenant's decline of a final act, with the reason as typed; named like the approvals. */
export function makeDenialRecord(profileId: string, reason: string): RecordEntry {
  return new RecordEntry({
    type: RecordTypeEnum.TENANT_DENIAL,
    comment: `Declined by ${AgreementActor.TENANT}.`,
    creatorProfileId: profileId,
    recordText: reason,
  });
}
