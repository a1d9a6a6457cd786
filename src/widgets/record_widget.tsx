// The one entry form of the record-log handover acts: the record type picks the form, which edits the
// record in place and, on save, closes the route with it.
import { useState } from 'react';
import { RecordEntry, RecordTypeEnum } from '../models/record_entry';
import type { RecordLog } from '../models/record_log';
import { CameraButtonWithImageCountWidget } from './camera_button_with_image_count_widget';
import { MAX_RECORD_PHOTOS } from './images_list_widget';
import { RecordCommentForm } from './record_comment_form';
import { RecordMeterForm } from './record_meter_form';
import { RecordRatingForm } from './record_rating_form';
import { RecordRoomForm } from './record_room_form';

export interface RecordWidgetProps {
  /** None edits a new record of the type. */
  readonly record?: RecordEntry | null;
  readonly type: RecordTypeEnum;
  readonly editable: boolean;
  /** The log the record belongs to; only photos need it. */
  readonly parentRecordLog?: RecordLog | null;
  readonly textHint?: string | null;
  readonly withImages?: boolean | null;
  /** A limit for the remark's text; the rating form's additional information takes at most 600 characters. */
  readonly maxTextLength?: number;
}

export function RecordWidget({
  record: given,
  type,
  editable,
  parentRecordLog,
  textHint,
  withImages,
  maxTextLength,
}: RecordWidgetProps) {
  const [record] = useState(() => given ?? new RecordEntry({ type }));
  // The remark's photos are kept in the file index of the log's agreement.
  const photoButton = () => {
    const documentId = parentRecordLog?.parentId;
    if (!documentId) return undefined;
    return (
      <CameraButtonWithImageCountWidget
        documentId={documentId}
        subParentId={record.id}
        maxImages={MAX_RECORD_PHOTOS}
        parentType="AGREEMENT"
        editable={editable}
      />
    );
  };
  switch (type) {
    case RecordTypeEnum.ROOM:
      return <RecordRoomForm record={record} editable={editable} textHint={textHint} />;
    case RecordTypeEnum.COMMENT:
      return (
        <RecordCommentForm
          record={record}
          editable={editable}
          textHint={textHint}
          maxTextLength={maxTextLength}
          photoButton={withImages ? photoButton() : undefined}
        />
      );
    case RecordTypeEnum.APARTMENT_STATE:
    case RecordTypeEnum.APARTMENT_CLEANLINESS:
      return <RecordRatingForm record={record} editable={editable} type={type} />;
    default:
      return <RecordMeterForm record={record} editable={editable} textHint={textHint} />;
  }
}
