/*
 * Checks how a group's records are replaced, using a real log and view model and two arrays in
 * place of the stored writes. A log with two rooms and a meter is given a new room list; the test
 * then compares the writes, the log and the view model.
 */
import { describe, expect, it } from 'vitest';
import { HandoverFileType } from '../../models/enums/handover_file_type';
import { RecordEntry } from '../../models/record_entry';
import { RecordLog } from '../../models/record_log';
import { updateGroupRecords } from './group_records';
import { RecordsViewModel } from './records_view_model';

describe("a group's new records", () => {
  it('are each stored, the dropped ones removed, and the other groups left alone', () => {
    const room = (id: string) => new RecordEntry({ id, type: 'ROOM', recordTitle: id });
    const meter = new RecordEntry({ id: 'M1', type: 'METER' });
    const log = new RecordLog({
      id: 'log',
      records: new Map([
        ['KITCHEN', room('KITCHEN')],
        ['HALL', room('HALL')],
        ['M1', meter],
      ]),
    });
    const viewModel = new RecordsViewModel({
      recordLog: log,
      currentFiles: [],
      currentRecords: [],
      previousRecords: [],
      fileType: HandoverFileType.ROOM,
    });
    let notified = 0;
    viewModel.addListener(() => (notified += 1));
    const puts: string[] = [];
    const removals: string[] = [];
    // KITCHEN returns as a new object with the same id, so it counts as kept; HALL is dropped and
    // BATH is new.
    updateGroupRecords(viewModel, [room('KITCHEN'), room('BATH')], {
      putRecord: (_log, record) => puts.push(record.id),
      removeRecord: (_log, recordId) => removals.push(recordId),
    });
    expect(puts).toEqual(['KITCHEN', 'BATH']);
    expect(removals).toEqual(['HALL']);
    // Sorted, so the map's order doesn't matter; M1 stays because its type differs.
    expect([...(log.records?.keys() ?? [])].sort()).toEqual(['BATH', 'KITCHEN', 'M1']);
    expect(viewModel.currentRecords.map((record) => record.id)).toEqual(['KITCHEN', 'BATH']);
    // Both changes happen inside one edit, hence one notification.
    expect(notified).toBe(1);
  });
});
