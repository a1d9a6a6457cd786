// The kinds each group of the final act offers, the prefix of their labels and the kind shown for a
// record without a title.
import { HandoverFileType } from '../../models/enums/handover_file_type';
import { RecordEntry } from '../../models/record_entry';

export interface RecordKinds {
  readonly kinds: readonly string[];
  readonly labelPrefix: string;
  readonly fallback: string;
}

const COMMENT_KINDS = ['keys', 'defect', 'document', 'valuables', 'payments', 'other'];

export function recordKindsOf(fileType: HandoverFileType): RecordKinds {
  const kinds = new RecordEntry({ id: 'kinds' });
  switch (fileType) {
    case HandoverFileType.METER:
      return { kinds: kinds.getMeterTypes(), labelPrefix: 'agreement.handover_act.meters.', fallback: 'meter_type' };
    case HandoverFileType.ROOM:
      return { kinds: kinds.getRoomTypes(), labelPrefix: 'agreement.handover_act.rooms.', fallback: 'room_type' };
    case HandoverFileType.INFO:
      return { kinds: COMMENT_KINDS, labelPrefix: 'agreement.handover_act.comment.', fallback: 'comment_type' };
  }
}

/** The translation key of the record's heading: its kind in lower case, or the group's fallback. */
export function recordTitleKey(record: RecordEntry, fileType: HandoverFileType): string {
  const { labelPrefix, fallback } = recordKindsOf(fileType);
  return `${labelPrefix}${record.recordTitle?.toLowerCase() || fallback}`;
}
