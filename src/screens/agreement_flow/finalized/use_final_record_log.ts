// The agreement's move-out act, followed live: every status the act moves to shows at once, on every
// view that tells it.
import { useMemo } from 'react';
import type { Agreement } from '../../../models/agreement';
import { RecordLog, RecordLogType } from '../../../models/record_log';
import { useHolders } from '../../../providers/holder_tree';
import { useReportedSnapshots } from '../../../widgets/use_reported_stream';

/** The final record log as last streamed; none until it is read, when there is none, or when the stream failed. */
export function useFinalRecordLog(agreement: Agreement): RecordLog | undefined {
  const { recordLogProvider } = useHolders();
  const logs = useReportedSnapshots(
    useMemo(
      () => recordLogProvider.getItemsListStreamByParameterValue(RecordLog, 'parentId', agreement.id ?? ''),
      [recordLogProvider, agreement.id],
    ),
    'Following the final handover act',
  );
  return logs.kind === 'value' ? logs.value.find((item) => item.type === RecordLogType.FINAL_HANDOVER) : undefined;
}
