// The replace step of the final act's record pages and cards: the group's records in the log become
// exactly the returned ones; each is stored on its own and each dropped one removed.
import type { RecordEntry } from '../../models/record_entry';
import { editRecord } from '../../providers/record_edit';
import type { FinalLogWrites } from './use_final_log_writes';
import { recordTypeOf, recordsOfType, replaceRecordsOfType, type RecordsViewModel } from './records_view_model';

export function updateGroupRecords(
  viewModel: RecordsViewModel,
  records: readonly RecordEntry[],
  writes: FinalLogWrites,
): void {
  const log = viewModel.recordLog;
  const type = recordTypeOf(viewModel.fileType);
  const kept = new Set(records.map((record) => record.id));
  const dropped = recordsOfType(log, type).filter((record) => !kept.has(record.id));
  editRecord(viewModel, viewModel, (group) => {
    replaceRecordsOfType(log, type, records);
    group.currentRecords = [...records];
  });
  for (const record of records) writes.putRecord(log, record);
  for (const record of dropped) writes.removeRecord(log, record.id);
}
