// The initial act's record log, found or made, for the initial act's entry screen.
import { RecordLogType, type RecordLog } from '../models/record_log';
import { findOrCreateRecordLogOfType, type RecordLogHolders } from '../service/handover/record_log_bridge';

export function findOrCreateRecordLog(agreementId: string, holders: RecordLogHolders): Promise<RecordLog> {
  return findOrCreateRecordLogOfType(holders, agreementId, RecordLogType.HANDOVER);
}
