// The record forms write straight into the record they were given and notify nobody: the form keeps its
// own state for what it shows, and the record's owner reads every choice when the form closes, even one
// made in a dialog that was closed without saving. An edit whose owner must redraw goes through
// `editRecord` of providers/record_edit instead.
import type { RecordEntry } from '../models/record_entry';

type RecordEdit = Partial<Pick<RecordEntry, 'recordTitle' | 'recordText' | 'comment' | 'active'>>;

export function editRecordSilently(record: RecordEntry, edit: RecordEdit): void {
  Object.assign(record, edit);
}
