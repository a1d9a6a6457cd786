// The final act's writes as the editor's pages start them, record by record, so two editors of the
// landlord's side never overwrite each other's records: the page goes on at once; a failed write is
// reported and told to the user, never passed over as saved.
import { useCallback, useMemo } from 'react';
import type { RecordEntry } from '../../models/record_entry';
import type { RecordLog } from '../../models/record_log';
import { useHolder } from '../../providers/holder_tree';
import { useTr } from '../../utils/translations/use_tr';
import { showActionFailure } from '../../utils/ui_functions/action_failure';

export interface FinalLogWrites {
  /** Stores one record of the log under its id. */
  putRecord(log: RecordLog, record: RecordEntry): void;
  /** Removes one record of the log. */
  removeRecord(log: RecordLog, recordId: string): void;
}

export function useFinalLogWrites(): FinalLogWrites {
  const tr = useTr();
  const recordLogs = useHolder('recordLogProvider');
  const failed = useCallback(
    (error: unknown) => {
      showActionFailure(error, 'Saving the final handover act', tr('agreement.handover_act.errors.save_failed'));
    },
    [tr],
  );
  return useMemo(
    () => ({
      putRecord: (log, record) => void recordLogs.putRecord(log, record).catch(failed),
      removeRecord: (log, recordId) => void recordLogs.removeRecord(log, recordId).catch(failed),
    }),
    [recordLogs, failed],
  );
}
