// One termination of an agreement as the termination callable returns it.
import { readIsoDate } from './iso_date_readers';
import { asJsonMap, readInt, readList, readMap, readText, type JsonMap } from './map_readers';
import type { FieldsOf } from './fields_of';

type TerminationFields = FieldsOf<Termination>;

/** A list of party maps; every item must be a map (a null item fails the read). */
function readPartyList(map: JsonMap, key: string): JsonMap[] | undefined {
  return readList(map, key)?.map((item, index) => asJsonMap(item, `${key}[${index}]`));
}

function isoOrNull(date: Date | undefined): string | null {
  return date ? date.toISOString() : null;
}

export class Termination {
  created?: Date;
  /** Signing deadline. */
  expirationDate?: Date;
  /** The party that started the termination, as the backend describes it. */
  creator?: JsonMap;
  token?: string;
  requiredSignees?: JsonMap[];
  signees?: JsonMap[];
  /** "EE_ORDINARY", "EE_EXTRAORDINARY", "EE_MUTUAL", "PL_EXTRAORDINARY", "PL_MUTUAL" or "PL_ANNEX". */
  type?: string;
  description?: string;
  status?: string;
  terminationFileUrl?: string;
  terminationFileSignedUrl?: string;
  updated?: Date;
  tokenProvider?: string;
  endDate?: Date;
  previousEndDate?: Date;
  endDateLocalized?: Date;
  previousEndDateLocalized?: Date;
  terminationIdBaseIncrement?: number;
  schemaVersion?: string;
  expirationDateLocalized?: Date;

  constructor(fields: TerminationFields = {}) {
    this.created = fields.created;
    this.expirationDate = fields.expirationDate;
    this.creator = fields.creator;
    this.token = fields.token;
    this.requiredSignees = fields.requiredSignees;
    this.signees = fields.signees;
    this.type = fields.type;
    this.description = fields.description;
    this.status = fields.status;
    this.terminationFileUrl = fields.terminationFileUrl;
    this.terminationFileSignedUrl = fields.terminationFileSignedUrl;
    this.updated = fields.updated;
    this.tokenProvider = fields.tokenProvider;
    this.endDate = fields.endDate;
    this.previousEndDate = fields.previousEndDate;
    this.endDateLocalized = fields.endDateLocalized;
    this.previousEndDateLocalized = fields.previousEndDateLocalized;
    this.terminationIdBaseIncrement = fields.terminationIdBaseIncrement;
    this.schemaVersion = fields.schemaVersion;
    this.expirationDateLocalized = fields.expirationDateLocalized;
  }

  /** Raises on a malformed value: a date that is not ISO-8601, a party that is not a map, a text of another kind. */
  static fromJson(map: JsonMap): Termination {
    return new Termination({
      created: readIsoDate(map, 'created'),
      expirationDate: readIsoDate(map, 'expirationDate'),
      creator: readMap(map, 'creator'),
      token: readText(map, 'token'),
      requiredSignees: readPartyList(map, 'requiredSignees'),
      signees: readPartyList(map, 'signees'),
      type: readText(map, 'type'),
      description: readText(map, 'description'),
      status: readText(map, 'status'),
      terminationFileUrl: readText(map, 'terminationFileUrl'),
      terminationFileSignedUrl: readText(map, 'terminationFileSignedUrl'),
      updated: readIsoDate(map, 'updated'),
      tokenProvider: readText(map, 'tokenProvider'),
      endDate: readIsoDate(map, 'endDate'),
      previousEndDate: readIsoDate(map, 'previousEndDate'),
      endDateLocalized: readIsoDate(map, 'endDateLocalized'),
      previousEndDateLocalized: readIsoDate(map, 'previousEndDateLocalized'),
      terminationIdBaseIncrement: readInt(map, 'terminationIdBaseIncrement'),
      schemaVersion: readText(map, 'schemaVersion'),
      expirationDateLocalized: readIsoDate(map, 'expirationDateLocalized'),
    });
  }

  /** The day this termination ends the agreement on: the localized date where one is stored. */
  endDay(): Date | undefined {
    return this.endDateLocalized ?? this.endDate;
  }

  toJson(): JsonMap {
    return {
      created: isoOrNull(this.created),
      expirationDate: isoOrNull(this.expirationDate),
      creator: this.creator ?? null,
      token: this.token ?? null,
      requiredSignees: this.requiredSignees ?? null,
      signees: this.signees ?? null,
      type: this.type ?? null,
      description: this.description ?? null,
      status: this.status ?? null,
      terminationFileUrl: this.terminationFileUrl ?? null,
      terminationFileSignedUrl: this.terminationFileSignedUrl ?? null,
      updated: isoOrNull(this.updated),
      tokenProvider: this.tokenProvider ?? null,
      endDate: isoOrNull(this.endDate),
      previousEndDate: isoOrNull(this.previousEndDate),
      endDateLocalized: isoOrNull(this.endDateLocalized),
      previousEndDateLocalized: isoOrNull(this.previousEndDateLocalized),
      terminationIdBaseIncrement: this.terminationIdBaseIncrement ?? null,
      schemaVersion: this.schemaVersion ?? null,
      expirationDateLocalized: isoOrNull(this.expirationDateLocalized),
    };
  }
}
