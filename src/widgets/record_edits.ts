// The record forms write straight into the record they were given: its owner sees every choice,
// even one made in a dialog that was closed without saving.
import type { RecordEntry } from '../models/record_entry';

export type RecordEdit = Partial<Pick<RecordEntry, 'recordTitle' | 'recordText' | 'comment' | 'active'>>;

export function editRecord(record: RecordEntry, edit: RecordEdit): void {
  Object.assign(record, edit);
}
