// The handover card's status line: the older record-log act where the agreement has one, else the act
// the backend keeps.
import type { Handover } from '../../../models/handover/handover';
import { RecordLog } from '../../../models/record_log';
import { RecordTypeEnum } from '../../../models/record_entry';
import type { RecordLogProvider } from '../../../providers/record_log_provider';
import { reportError } from '../../../models/report_error';

export interface HandoverStatusText {
  /**
   * A translation key, not the text itself; the caller translates it.
   */
  readonly key: string;
  readonly done: boolean;
}

/**
 * The reads are passed as functions so that getHandover runs only when there is no older act.
 */
export interface HandoverStatusSources {
  readonly hasOldHandover: () => Promise<boolean>;
  readonly getHandover: () => Promise<Handover | null>;
  readonly recordLogProvider: Pick<RecordLogProvider, 'getItemsByParametersValues'>;
}

const V2_KEYS: Readonly<Record<string, string>> = {
  DRAFT: 'agreement.in_signing.header.handover.status_v2.draft',
  COMPLETED: 'agreement.in_signing.header.handover.status_v2.completed',
  READY_TO_SEND: 'agreement.in_signing.header.handover.status_v2.ready_to_send',
  FINISHED: 'agreement.in_signing.header.handover.status_v2.finished',
};

const UNAVAILABLE: HandoverStatusText = { key: 'agreement.in_signing.header.handover.status.unavailable', done: false };

async function recordLogStatus(
  recordLogProvider: HandoverStatusSources['recordLogProvider'],
  agreementId: string,
): Promise<HandoverStatusText> {
  const logs = await recordLogProvider.getItemsByParametersValues(RecordLog, {
    parentId: agreementId,
    type: 'HANDOVER',
  });
  // Only the first log the provider returns counts; an empty list means the handover has not
  // started.
  const first = logs[0];
  if (!first) return { key: 'agreement.in_signing.header.handover.status.not_started', done: false };
  // Checked before the approval, so a draft is never done even if it holds an approval record.
  if (first.status === 'DRAFT') return { key: 'agreement.in_signing.header.handover.status.draft', done: false };
  // A log without records counts as not approved; one tenant approval among them is enough,
  // whatever its position.
  const approved = [...(first.records?.values() ?? [])].some(
    (record) => record.type === RecordTypeEnum.TENANT_APPROVAL,
  );
  if (approved) return { key: 'agreement.in_signing.header.handover.status.accepted', done: true };
  return { key: 'agreement.in_signing.header.handover.status.waiting', done: false };
}

async function currentActStatus(getHandover: HandoverStatusSources['getHandover']): Promise<HandoverStatusText> {
  let act: Handover | null;
  try {
    act = await getHandover();
  } catch (error) {
    reportError(error, 'Reading the handover act');
    // A failed read is reported and then shown like an agreement with no act.
    act = null;
  }
  if (!act) return { key: 'agreement.in_signing.header.handover.status_v2.null', done: false };
  // A missing or unlisted status finds no entry in V2_KEYS and gets the error line, not done.
  // COMPLETED has an entry but is not done either, since only FINISHED is.
  const status = act.status ?? '';
  // A finished act is the end of the handover, so its card is done.
  return {
    key: V2_KEYS[status] ?? 'agreement.in_signing.header.handover.status_v2.error',
    done: status === 'FINISHED',
  };
}

/** Never fails: a record-log read that fails gives a fallback line rather than an endless spinner. */
export async function handoverValidation(
  sources: HandoverStatusSources,
  agreementId: string,
): Promise<HandoverStatusText> {
  try {
    // The await inside the return matters: without it a rejected record-log read would leave this
    // try block and reach the caller instead of giving the unavailable line.
    if (await sources.hasOldHandover()) return await recordLogStatus(sources.recordLogProvider, agreementId);
  } catch (error) {
    reportError(error, 'Reading the record-log handover');
    return UNAVAILABLE;
  }
  // Outside the try, as currentActStatus catches failures of its own read.
  return currentActStatus(sources.getHandover);
}
