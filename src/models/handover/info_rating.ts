// One rating of a handover act: the flat's condition or its cleanliness.
import { type JsonMap, readText } from '../map_readers';
import type { FieldsOf } from '../fields_of';

type InfoRatingFields = FieldsOf<InfoRating>;

export class InfoRating {
  /** A rating level: "BAD", "MEDIOCRE", "GOOD", "GREAT" or "EXCELLENT". */
  status: string | null;
  comment: string | null;
  /** The level's label in the writer's language; display text only. */
  pureStr: string | null;

  constructor(fields: InfoRatingFields = {}) {
    this.status = fields.status ?? null;
    this.comment = fields.comment ?? null;
    this.pureStr = fields.pureStr ?? null;
  }

  static fromMap(map: JsonMap | null | undefined): InfoRating {
    if (!map) return new InfoRating();
    return new InfoRating({
      status: readText(map, 'status'),
      comment: readText(map, 'comment'),
      pureStr: readText(map, 'pureStr'),
    });
  }
}
