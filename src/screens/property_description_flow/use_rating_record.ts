// The condition or cleanliness rating of the act: the chosen level and the comment, each written at once.
import { useState } from 'react';
import { RecordEntry, RecordTypeEnum } from '../../models/record_entry';
import type { RecordLog } from '../../models/record_log';
import { RATING_INFO_MAX_LENGTH } from '../../widgets/record_rating_form';
import { showRecordWidgetDialog } from '../../widgets/record_widget_dialog';
import { useRecordLogWrites } from './use_record_log_writes';

type RatingKey = typeof RecordTypeEnum.APARTMENT_STATE | typeof RecordTypeEnum.APARTMENT_CLEANLINESS;

const DEFAULT_LEVEL = 'GOOD';

/** The stored rating record, or a new empty one under its key: a log without one still shows the page. */
function ratingRecord(log: RecordLog, key: RatingKey): RecordEntry {
  return log.records?.get(key) ?? new RecordEntry({ id: key, type: key, recordTitle: key });
}

export function useRatingRecord(log: RecordLog, key: RatingKey, isEditable: boolean) {
  const writes = useRecordLogWrites(log);
  const [chosen, setChosen] = useState<string | null>(() => {
    const stored = log.records?.get(key);
    return stored ? (stored.comment ?? DEFAULT_LEVEL) : null;
  });
  const [commentText, setCommentText] = useState(() => log.records?.get(key)?.recordText ?? '');

  const choose = (value: string) => {
    setChosen(value);
    const record = ratingRecord(log, key);
    record.comment = value;
    void writes.putRecord(record);
  };

  const editComment = async () => {
    // The form edits what it is given: a copy keeps the act unchanged when the dialog is closed unsaved.
    const saved = await showRecordWidgetDialog({
      record: ratingRecord(log, key).copy(),
      type: RecordTypeEnum.COMMENT,
      editable: isEditable,
      maxTextLength: RATING_INFO_MAX_LENGTH,
    });
    if (!saved) return;
    setCommentText(saved.recordText ?? '');
    await writes.putRecord(saved);
  };

  return { chosen, choose, editComment: () => void editComment(), commentText };
}
