// How far the agreement's move-in act has come, whichever form it is kept in.
import { RecordLog, RecordLogStatus, RecordLogType } from '../../../models/record_log';
import type { HandoverProvider } from '../../../service/handover_provider';
import type { RecordLogProvider } from '../../../providers/record_log_provider';
import { oldHandoverActOf } from '../old_handover_act';
import type { MoveInActState } from './status_looks';

/**
 * These two statuses belong to the current act; the older one is judged by RecordLogStatus and its
 * approved flag.
 */
const SENT = 'COMPLETED';
const ACCEPTED = 'FINISHED';

export async function readMoveInActState(
  provider: HandoverProvider,
  recordLogs: RecordLogProvider,
): Promise<MoveInActState> {
  // The older act takes precedence: where one exists, the current act is not fetched.
  if (await provider.hasOldHandover()) {
    const logs = await recordLogs.getItemsByParametersValues(RecordLog, {
      parentId: provider.agreement.id ?? '',
      type: RecordLogType.HANDOVER,
    });
    const act = oldHandoverActOf(logs);
    // A missing log counts as a draft here, so this branch never answers 'none'.
    if (act?.status !== RecordLogStatus.COMPLETE) return 'draft';
    return act.approved ? 'accepted' : 'sent';
  }
  const act = await provider.getHandover();
  if (!act) return 'none';
  if (act.status === ACCEPTED) return 'accepted';
  // Any status other than the two above, including an absent one, reads as a draft.
  return act.status === SENT ? 'sent' : 'draft';
}
