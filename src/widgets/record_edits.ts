// The record forms write straight into the record they were given: its owner sees every choice,
// even one made in a dialog that was closed without saving.
import type { Record } from '../models/record';

export type RecordEdit = Partial<Pick<Record, 'recordTitle' | 'recordText' | 'comment'>>;

export function editRecord(record: Record, edit: RecordEdit): void {
  Object.assign(record, edit);
}
