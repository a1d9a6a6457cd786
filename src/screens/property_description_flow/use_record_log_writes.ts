// The act's record writes as the pages start them: the page goes on at once; a failed write is
// reported and told to the user, never passed over as saved.
import type { RecordEntry } from '../../models/record_entry';
import type { RecordLog } from '../../models/record_log';
import { useHolder } from '../../providers/holder_tree';
import { reportError } from '../../models/report_error';
import { deleteRecordPictures } from '../../utils/files_utils';
import { useTr } from '../../utils/translations/use_tr';
import { showActionFailure } from '../../utils/ui_functions/action_failure';

export interface RecordLogWrites {
  putRecord(record: RecordEntry): Promise<void>;
  /** Removes the record, then its pictures, so no picture is left without its record. */
  removeRecord(recordId: string): Promise<void>;
  /** Pictures uploaded for a record that was never saved. */
  dropPictures(recordId: string): Promise<void>;
}

export function useRecordLogWrites(log: RecordLog): RecordLogWrites {
  const tr = useTr();
  const recordLogs = useHolder('recordLogProvider');
  const failed = (error: unknown, what: string) => {
    showActionFailure(error, what, tr('agreement.handover_act.errors.save_failed'));
  };
  const pictures = async (recordId: string) => {
    try {
      if (log.parentId) await deleteRecordPictures(log.parentId, recordId);
    } catch (error) {
      reportError(error, 'Removing the pictures of a record');
    }
  };
  return {
    async putRecord(record) {
      try {
        await recordLogs.putRecord(log, record);
      } catch (error) {
        failed(error, 'Saving a record of the handover act');
      }
    },
    async removeRecord(recordId) {
      try {
        await recordLogs.removeRecord(log, recordId);
      } catch (error) {
        failed(error, 'Removing a record of the handover act');
        return;
      }
      await pictures(recordId);
    },
    dropPictures: pictures,
  };
}
