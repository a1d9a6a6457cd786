// The short description of a file attached to an annex.
import { parseIsoDate } from './iso_date_readers';
import { readText, type JsonMap } from './map_readers';

export class FileDetails {
  readonly created: Date;

  constructor(created: Date) {
    this.created = created;
  }

  /** "created" (ISO-8601) and "fileUrl" are both required; the address is not kept. */
  static fromJson(map: JsonMap): FileDetails {
    const created = readText(map, 'created');
    if (created === undefined) throw new TypeError('"created" is required');
    if (readText(map, 'fileUrl') === undefined) throw new TypeError('"fileUrl" is required');
    return new FileDetails(parseIsoDate(created, 'created'));
  }
}
