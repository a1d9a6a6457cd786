// An extension of a Polish agreement, as the annex callable returns it.
import { FileDetails } from './file_details';
import { parseIsoDate } from './iso_date_readers';
import { readMap, readText, type JsonMap } from './map_readers';
import { fieldTable, nested, readFields, recordBase, writeFields, type FieldKind } from './record_fields';

function requiredText(map: JsonMap, key: string): string {
  const text = readText(map, key);
  if (text === undefined) throw new TypeError(`"${key}" is required`);
  return text;
}

const presentText: FieldKind<string> = { read: requiredText };

const presentDate: FieldKind<Date> = {
  read: (map, key) => parseIsoDate(requiredText(map, key), key),
  write: (date) => date.toISOString(),
};

/** The new end date, inside the reply's "new" map. */
const newEndDate: FieldKind<Date> = {
  read: (map, key) => {
    const next = readMap(map, key);
    if (next === undefined) throw new TypeError(`"${key}" is required`);
    return parseIsoDate(requiredText(next, 'endDate'), `${key}.endDate`);
  },
  write: (date) => ({ endDate: date.toISOString() }),
};

/** Every value is required, each missing one named in its own words. */
export const ANNEX_FIELDS = fieldTable({
  /** The new end of the agreement. */
  endDate: { kind: newEndDate, key: 'new', required: true },
  /** Checked but not kept. */
  file: { kind: nested(FileDetails.fromJson), kept: false },
  created: { kind: presentDate, required: true },
  id: { kind: presentText, required: true },
  updated: { kind: presentDate, required: true },
  /** The backend's annex state. */
  status: { kind: presentText, required: true },
});

export class Annex extends recordBase(ANNEX_FIELDS) {
  /** A missing or malformed value raises. */
  static fromJson(map: JsonMap): Annex {
    return new Annex(readFields(ANNEX_FIELDS, map));
  }

  /** The annex as the callable returns it. */
  toJson(): JsonMap {
    return writeFields(ANNEX_FIELDS, this, { omitUnset: true });
  }
}
