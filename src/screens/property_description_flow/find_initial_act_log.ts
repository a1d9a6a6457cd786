// The agreement's initial-act log, found or made; lookups that overlap share one, so a first opening
// makes exactly one log however often the screen asks meanwhile.
import type { RecordLog } from '../../models/record_log';
import type { RecordLogHolders } from '../../service/handover/record_log_bridge';
import { findOrCreateRecordLog } from '../../utils/record_log_utils';

const running = new Map<string, Promise<RecordLog>>();

export function findInitialActLog(agreementId: string, holders: RecordLogHolders): Promise<RecordLog> {
  const pending = running.get(agreementId);
  if (pending) return pending;
  const lookup = findOrCreateRecordLog(agreementId, holders).finally(() => running.delete(agreementId));
  running.set(agreementId, lookup);
  return lookup;
}
