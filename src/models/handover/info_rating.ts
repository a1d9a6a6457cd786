// One rating of a handover act: the flat's condition or its cleanliness.
import { type JsonMap } from '../map_readers';
import { fieldTable, readFields, recordBase } from '../record_fields';
import { HANDOVER_TEXT } from './handover_file';

export const INFO_RATING_FIELDS = fieldTable({
  /** A rating level: "BAD", "MEDIOCRE", "GOOD", "GREAT" or "EXCELLENT". */
  status: HANDOVER_TEXT,
  comment: HANDOVER_TEXT,
  /** The level's label in the writer's language; display text only. */
  pureStr: HANDOVER_TEXT,
});

export class InfoRating extends recordBase(INFO_RATING_FIELDS) {
  static fromMap(map: JsonMap | null | undefined): InfoRating {
    return new InfoRating(map ? readFields(INFO_RATING_FIELDS, map) : {});
  }
}
