// A handover document read as a move-in record log, in memory only, so the final act can be filled
// against it as against an older act.
import { FileTypeEnum } from '../../models/enums/file_type_enum';
import { FileData } from '../../models/file_data';
import type { FileDocument } from '../../models/file_document';
import type { Handover } from '../../models/handover/handover';
import type { HandoverBaseModel } from '../../models/handover/handover_entities';
import { generateRecordId, RecordEntry, RecordTypeEnum } from '../../models/record_entry';
import { RecordLog } from '../../models/record_log';
import { getCurrentDateUTC } from '../date_helpers';

export interface RecordLogFileDocumentResult {
  readonly recordLog: RecordLog;
  readonly fileDocument: FileDocument;
}

const DEFAULT_CLEANLINESS = 'MEDIOCRE';
const OTHER_KIND = 'other';

/** An "other" room or meter is titled by its name, the rest by their kind. */
function titleOf(entity: HandoverBaseModel): string | null {
  return entity.type?.toLowerCase() === OTHER_KIND ? entity.name : entity.type;
}

function entityRecord(entity: HandoverBaseModel, type: string, title: string | null): RecordEntry {
  return new RecordEntry({ id: entity.id ?? '', type, recordTitle: title, recordText: entity.description });
}

export function createOldRecordLogFromNewHandover(
  handover: Handover,
  fileDocument: FileDocument,
): RecordLogFileDocumentResult {
  const log = new RecordLog();
  const records = new Map<string, RecordEntry>();
  records.set(
    RecordTypeEnum.APARTMENT_CLEANLINESS,
    new RecordEntry({
      id: generateRecordId(),
      type: RecordTypeEnum.APARTMENT_CLEANLINESS,
      recordTitle: RecordTypeEnum.APARTMENT_CLEANLINESS,
      comment: handover.cleaning.status ?? DEFAULT_CLEANLINESS,
      recordText: handover.cleaning.comment ?? '',
    }),
  );
  const rooms = handover.rooms ?? [];
  const others = handover.others ?? [];
  const meters = handover.meters ?? [];
  // A repeated id replaces the earlier record in its place, as a map keeps it.
  for (const room of rooms) records.set(room.id ?? '', entityRecord(room, RecordTypeEnum.ROOM, titleOf(room)));
  for (const other of others) records.set(other.id ?? '', entityRecord(other, RecordTypeEnum.COMMENT, other.type));
  for (const meter of meters) records.set(meter.id ?? '', entityRecord(meter, RecordTypeEnum.METER, titleOf(meter)));
  log.records = records;

  fileDocument.files ??= [];
  for (const entity of [...rooms, ...others, ...meters]) {
    for (const photo of entity.files ?? []) {
      fileDocument.files.push(
        new FileData({
          url: photo.fileUrl ?? undefined,
          description: photo.description ?? undefined,
          created: getCurrentDateUTC(),
          subParentId: entity.id ?? undefined,
          type: FileTypeEnum.IMAGE_APARTMENT_OVERVIEW,
        }),
      );
    }
  }
  return { recordLog: log, fileDocument };
}
