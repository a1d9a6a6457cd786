// One stored file or photo of an object, as its file document lists it.
import { FieldValue } from '../platform/backend';
import { getCurrentDateUTC } from '../utils/date_helpers';
import { readText, readTimestampDate, type JsonMap } from './map_readers';
import type { FieldsOf } from './fields_of';

type FileDataFields = FieldsOf<FileData>;

export class FileData {
  createdProfileId?: string;
  name?: string;
  url?: string;
  /** A `FileTypeEnum` member name, or "FINAL_HANDOVER" for final-handover photos. */
  type?: string;
  created?: Date;
  description?: string;
  /** The part of the object the file belongs to (a room, a meter, a record). */
  subParentId?: string;

  /** A new entry: today's date (00:00 UTC) and an empty caption unless given. */
  constructor(fields: FileDataFields = {}) {
    this.createdProfileId = fields.createdProfileId;
    this.name = fields.name;
    this.url = fields.url;
    this.type = fields.type;
    this.created = fields.created ?? getCurrentDateUTC();
    this.description = fields.description ?? '';
    this.subParentId = fields.subParentId;
  }

  /** A stored entry: absent keys stay unset; the defaults of new entries don't apply. */
  static fromJson(map: JsonMap): FileData {
    const data = new FileData();
    data.createdProfileId = readText(map, 'createdProfileId');
    data.name = readText(map, 'name');
    data.url = readText(map, 'url');
    data.type = readText(map, 'type');
    data.created = readTimestampDate(map, 'created');
    data.description = readText(map, 'description');
    data.subParentId = readText(map, 'subParentId');
    return data;
  }

  toJson(): JsonMap {
    return {
      createdProfileId: this.createdProfileId ?? null,
      name: this.name ?? null,
      url: this.url ?? null,
      type: this.type ?? null,
      created: this.created ?? FieldValue.serverTimestamp(),
      description: this.description ?? null,
      subParentId: this.subParentId ?? null,
    };
  }
}
