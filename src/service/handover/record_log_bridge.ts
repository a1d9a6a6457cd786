// The older form of the move-in act (a "HANDOVER" record log) beside the handover document, and the
// move-out log that always is a record log.
import type { Handover } from '../../models/handover/handover';
import { RecordTypeEnum } from '../../models/record_entry';
import { getDefaultHandover, RecordLog, RecordLogType, type MyProfileSource } from '../../models/record_log';
import type { FileDocumentProvider } from '../../providers/file_document_provider';
import type { RecordLogProvider } from '../../providers/record_log_provider';

/** The holders of the tree that the record-log operations read and write through. */
export interface RecordLogHolders {
  readonly recordLogProvider: RecordLogProvider;
  readonly fileDocumentProvider: FileDocumentProvider;
  readonly profileProvider: MyProfileSource;
}

export interface FeedbackAndApprovedDateTime {
  readonly approvedDate: Date | null;
  readonly hasFeedback: boolean;
}

const PARENT_ID = 'parentId';
const FINISHED_STATUS = 'FINISHED';

function logsOf(holders: RecordLogHolders, agreementId: string): Promise<RecordLog[]> {
  return holders.recordLogProvider.getItemsByParameterValue(RecordLog, PARENT_ID, agreementId);
}

async function firstMoveInLog(holders: RecordLogHolders, agreementId: string): Promise<RecordLog | null> {
  const logs = await holders.recordLogProvider.getItemsByParametersValues(RecordLog, {
    [PARENT_ID]: agreementId,
    type: RecordLogType.HANDOVER,
  });
  return logs[0] ?? null;
}

export async function hasOldHandover(holders: RecordLogHolders, agreementId: string): Promise<boolean> {
  return (await logsOf(holders, agreementId)).some((log) => log.type === RecordLogType.HANDOVER);
}

/** One look-up or creation per agreement and type at a time: quick callers share the running one. */
const running = new Map<string, Promise<RecordLog>>();

/**
 * The stored log of that type, or a new default one stored now (a move-out log copies the move-in
 * meters). A new log takes an id made of the agreement's id and the type and is stored only where
 * none is, so two devices creating at once end up with one log.
 */
export function findOrCreateRecordLogOfType(
  holders: RecordLogHolders,
  agreementId: string,
  type: RecordLogType,
): Promise<RecordLog> {
  const key = `${agreementId}/${type}`;
  const pending = running.get(key);
  if (pending) return pending;
  const work = findOrCreate(holders, agreementId, type).finally(() => running.delete(key));
  running.set(key, work);
  return work;
}

async function findOrCreate(holders: RecordLogHolders, agreementId: string, type: RecordLogType): Promise<RecordLog> {
  const found = (await logsOf(holders, agreementId)).find((log) => log.type === type);
  if (found) return found;
  const base = type === RecordLogType.FINAL_HANDOVER ? await firstMoveInLog(holders, agreementId) : null;
  const log = await getDefaultHandover(holders.profileProvider, agreementId, base, type);
  return holders.recordLogProvider.createDocumentOnce(log, `${agreementId}_${type}`);
}

function tenantApproval(log: RecordLog) {
  return [...(log.records?.values() ?? [])].find((record) => record.type === RecordTypeEnum.TENANT_APPROVAL);
}

/** A failed read of the act fails this too: no answer is made up from a failure. */
export async function getFeedbackAndApprovedDateTime(
  holders: RecordLogHolders,
  agreementId: string,
  getHandover: () => Promise<Handover | null>,
): Promise<FeedbackAndApprovedDateTime> {
  if (await hasOldHandover(holders, agreementId)) {
    const log = await firstMoveInLog(holders, agreementId);
    return { approvedDate: (log && tenantApproval(log)?.created) ?? null, hasFeedback: false };
  }
  const act = await getHandover();
  return { approvedDate: act?.updated ?? null, hasFeedback: act?.feedback !== null && act?.feedback !== undefined };
}

/** Fails, rather than answering false, when the act cannot be read or the move-in log has no records. */
export async function isHandoverTenantApproved(
  holders: RecordLogHolders,
  agreementId: string,
  getHandover: () => Promise<Handover | null>,
): Promise<boolean> {
  if (await hasOldHandover(holders, agreementId)) {
    const log = await firstMoveInLog(holders, agreementId);
    if (!log) return false;
    if (!log.records) throw new Error(`Record log ${log.id ?? ''} has no records.`);
    return tenantApproval(log) !== undefined;
  }
  return (await getHandover())?.status === FINISHED_STATUS;
}
