// The short description of a file attached to an annex.
import { isoDate } from './iso_date_readers';
import { readText, type JsonMap } from './map_readers';
import { fieldTable, readFields, recordBase, storedKeys, text } from './record_fields';

/** Both texts; the address beside them is not read. */
export const FILE_DETAILS_FIELDS = fieldTable({
  /** ISO-8601. */
  created: { kind: isoDate, required: true },
  fileUrl: { kind: text, kept: false },
});

export class FileDetails extends recordBase(FILE_DETAILS_FIELDS) {
  /** Both are required, checked before "created" is parsed. */
  static fromJson(map: JsonMap): FileDetails {
    for (const key of storedKeys(FILE_DETAILS_FIELDS)) {
      if (readText(map, key) === undefined) throw new TypeError(`"${key}" is required`);
    }
    return new FileDetails(readFields(FILE_DETAILS_FIELDS, map));
  }
}
