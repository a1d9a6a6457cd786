// One termination of an agreement as the termination callable returns it.
import { isoDate } from './iso_date_readers';
import { readMap, readMapList, type JsonMap } from './map_readers';
import {
  fieldTable,
  readFields,
  recordBase,
  text,
  truncatedNumber,
  writeFields,
  type FieldKind,
} from './record_fields';

const party: FieldKind<JsonMap> = { read: readMap };
/** A list of party maps; every item must be a map (a null item fails the read). */
const partyList: FieldKind<JsonMap[]> = { read: readMapList };

export const TERMINATION_FIELDS = fieldTable({
  created: { kind: isoDate },
  /** Signing deadline. */
  expirationDate: { kind: isoDate },
  /** The party that started the termination, as the backend describes it. */
  creator: { kind: party },
  token: { kind: text },
  requiredSignees: { kind: partyList },
  signees: { kind: partyList },
  /** "EE_ORDINARY", "EE_EXTRAORDINARY", "EE_MUTUAL", "PL_EXTRAORDINARY", "PL_MUTUAL" or "PL_ANNEX". */
  type: { kind: text },
  description: { kind: text },
  status: { kind: text },
  terminationFileUrl: { kind: text },
  terminationFileSignedUrl: { kind: text },
  updated: { kind: isoDate },
  tokenProvider: { kind: text },
  endDate: { kind: isoDate },
  previousEndDate: { kind: isoDate },
  endDateLocalized: { kind: isoDate },
  previousEndDateLocalized: { kind: isoDate },
  terminationIdBaseIncrement: { kind: truncatedNumber },
  schemaVersion: { kind: text },
  expirationDateLocalized: { kind: isoDate },
});

export class Termination extends recordBase(TERMINATION_FIELDS) {
  /** Raises on a malformed value: a date that is not ISO-8601, a party that is not a map, a text of another kind. */
  static fromJson(map: JsonMap): Termination {
    return new Termination(readFields(TERMINATION_FIELDS, map));
  }

  /** The day this termination ends the agreement on: the localized date where one is stored. */
  endDay(): Date | undefined {
    return this.endDateLocalized ?? this.endDate;
  }

  toJson(): JsonMap {
    return writeFields(TERMINATION_FIELDS, this);
  }
}
