// The final act's whole-log rewrites as the editor's pages start them: the page goes on at once; a
// failed write is reported and told to the user, never passed over as saved.
import { useCallback } from 'react';
import type { RecordLog } from '../../models/record_log';
import { useHolder } from '../../providers/holder_tree';
import { reportError } from '../../service/crash_tracker/report_error';
import { useTr } from '../../utils/translations/use_tr';
import { showSnackbar } from '../../utils/ui_functions/dialogs';

export function useSaveLog(): (log: RecordLog) => void {
  const tr = useTr();
  const recordLogs = useHolder('recordLogProvider');
  return useCallback(
    (log: RecordLog) => {
      recordLogs.updateDocumentFromItem(log, log.id ?? '').catch((error: unknown) => {
        reportError(error, 'Saving the final handover act');
        void showSnackbar(tr('agreement.handover_act.errors.save_failed'), 'error');
      });
    },
    [recordLogs, tr],
  );
}
