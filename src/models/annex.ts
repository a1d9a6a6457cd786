// An extension of a Polish agreement, as the annex callable returns it.
import { FileDetails } from './file_details';
import { parseIsoDate } from './iso_date_readers';
import { asJsonMap, readMap, readText, type JsonMap } from './map_readers';
import type { FieldsOf } from './fields_of';

function requiredText(map: JsonMap, key: string): string {
  const text = readText(map, key);
  if (text === undefined) throw new TypeError(`"${key}" is required`);
  return text;
}

type AnnexFields = Required<FieldsOf<Annex>>;

export class Annex {
  /** The new end of the agreement. */
  endDate: Date;
  created: Date;
  id: string;
  updated: Date;
  /** The backend's annex state. */
  status: string;

  constructor(fields: AnnexFields) {
    this.endDate = fields.endDate;
    this.created = fields.created;
    this.id = fields.id;
    this.updated = fields.updated;
    this.status = fields.status;
  }

  /** Every value is required; a missing or malformed one raises. */
  static fromJson(map: JsonMap): Annex {
    const next = readMap(map, 'new');
    if (next === undefined) throw new TypeError('"new" is required');
    // The file entry is checked but not kept.
    if (map['file'] !== undefined && map['file'] !== null) FileDetails.fromJson(asJsonMap(map['file'], 'file'));
    return new Annex({
      endDate: parseIsoDate(requiredText(next, 'endDate'), 'new.endDate'),
      created: parseIsoDate(requiredText(map, 'created'), 'created'),
      id: requiredText(map, 'id'),
      updated: parseIsoDate(requiredText(map, 'updated'), 'updated'),
      status: requiredText(map, 'status'),
    });
  }
}
