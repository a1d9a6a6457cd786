// One stored file or photo of an object, as its file document lists it.
import { FieldValue } from '../platform/backend';
import { getCurrentDateUTC } from '../utils/date_helpers';
import { type JsonMap } from './map_readers';
import { date, fieldTable, readFields, recordBase, text, writeFields, type ConstructorFields } from './record_fields';

export const FILE_DATA_FIELDS = fieldTable({
  createdProfileId: { kind: text },
  name: { kind: text },
  url: { kind: text },
  /** A `FileTypeEnum` member name, or "FINAL_HANDOVER" for final-handover photos. */
  type: { kind: text },
  created: { kind: date },
  description: { kind: text },
  /** The part of the object the file belongs to (a room, a meter, a record). */
  subParentId: { kind: text },
});

export class FileData extends recordBase(FILE_DATA_FIELDS) {
  /** A new entry: today's date (00:00 UTC) and an empty caption unless given. */
  constructor(fields: ConstructorFields<typeof FILE_DATA_FIELDS> = {}) {
    super({ ...fields, created: fields.created ?? getCurrentDateUTC(), description: fields.description ?? '' });
  }

  /** A stored entry: absent keys stay unset; the defaults of new entries don't apply. */
  static fromJson(map: JsonMap): FileData {
    return Object.assign(new FileData(), readFields(FILE_DATA_FIELDS, map));
  }

  toJson(): JsonMap {
    return writeFields(FILE_DATA_FIELDS, this, { computed: { created: this.created ?? FieldValue.serverTimestamp() } });
  }
}
