// The replace step of the final act's record pages and cards: the group's records in the log become
// exactly the returned ones, and the whole log is rewritten.
import type { RecordEntry } from '../../models/record_entry';
import { recordTypeOf, replaceRecordsOfType, type RecordsViewModel } from './records_view_model';

export function updateGroupRecords(
  viewModel: RecordsViewModel,
  records: readonly RecordEntry[],
  saveLog: (log: RecordsViewModel['recordLog']) => void,
): void {
  const log = viewModel.recordLog;
  replaceRecordsOfType(log, recordTypeOf(viewModel.fileType), records);
  viewModel.currentRecords = [...records];
  saveLog(log);
  viewModel.recordLog = log;
}
