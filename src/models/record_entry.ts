// One entry of a record log: a meter, room, remark, rating, approval or denial.
import { FieldValue } from '../platform/backend';
import type { FieldsOf } from './fields_of';
import { isJsonMap, readBool, readText, readTimestampDate, type JsonMap } from './map_readers';
import { reportError } from './report_error';

export const RecordTypeEnum = {
  METER: 'METER',
  ROOM: 'ROOM',
  COMMENT: 'COMMENT',
  APARTMENT_STATE: 'APARTMENT_STATE',
  APARTMENT_CLEANLINESS: 'APARTMENT_CLEANLINESS',
  TENANT_APPROVAL: 'TENANT_APPROVAL',
  LANDLORD_APPROVAL: 'LANDLORD_APPROVAL',
  BROKER_APPROVAL: 'BROKER_APPROVAL',
  TENANT_DENIAL: 'TENANT_DENIAL',
} as const;
export type RecordTypeEnum = (typeof RecordTypeEnum)[keyof typeof RecordTypeEnum];

/** Types of the final act's single entries that are not members of RecordTypeEnum. */
export const PROBLEM_RECORD_TYPE = 'PROBLEM';
export const CLEANING_RECORD_TYPE = 'CLEANING';

const MAX_RANDOM_SUFFIX = 998;

/**
 * Epoch milliseconds followed by a three-digit random suffix. The suffix is padded so that two ids
 * made in different milliseconds can never read the same.
 */
export function generateRecordId(now: number = Date.now(), random: () => number = Math.random): string {
  const suffix = Math.floor(random() * (MAX_RANDOM_SUFFIX + 1));
  return `${now}${String(suffix).padStart(3, '0')}`;
}

type RecordEntryFields = FieldsOf<RecordEntry>;

export class RecordEntry {
  creatorProfileId: string | null;
  creatorFirstName: string | null;
  creatorLastName: string | null;
  recordTitle: string | null;
  recordText: string | null;
  comment: string | null;
  created: Date | null;
  type: string | null;
  fileId: string | null;
  id: string;
  active: boolean | null;

  constructor(fields: RecordEntryFields = {}) {
    this.creatorProfileId = fields.creatorProfileId ?? null;
    this.creatorFirstName = fields.creatorFirstName ?? null;
    this.creatorLastName = fields.creatorLastName ?? null;
    this.recordTitle = fields.recordTitle ?? null;
    this.recordText = fields.recordText ?? null;
    this.comment = fields.comment ?? null;
    this.created = fields.created ?? null;
    this.type = fields.type ?? null;
    this.fileId = fields.fileId ?? null;
    this.id = fields.id ?? generateRecordId();
    this.active = fields.active ?? null;
  }

  /** Reads a stored "records" map; one unreadable entry empties the whole result. */
  static parseRecordsInfo(map: JsonMap): Map<string, RecordEntry> {
    const records = new Map<string, RecordEntry>();
    try {
      for (const [key, stored] of Object.entries(map)) {
        records.set(key, RecordEntry.fromStored(key, stored));
      }
    } catch (error) {
      // The whole map may be huge or deeply nested: only the error is reported.
      reportError(error, 'Reading the record entries');
      return new Map();
    }
    return records;
  }

  private static fromStored(key: string, stored: unknown): RecordEntry {
    if (!isJsonMap(stored)) throw new TypeError(`record "${key}": expected map`);
    const creator = stored.creatorProfileId;
    return new RecordEntry({
      // The map key is the id: a stored "id" may still hold the id generated before the first write.
      id: key,
      creatorProfileId: creator === undefined || creator === null ? null : String(creator),
      creatorFirstName: readText(stored, 'creatorFirstName') ?? '',
      creatorLastName: readText(stored, 'creatorLastName') ?? '',
      recordTitle: readText(stored, 'recordTitle'),
      recordText: readText(stored, 'recordText'),
      comment: readText(stored, 'comment'),
      type: readText(stored, 'type'),
      fileId: readText(stored, 'fileId'),
      active: readBool(stored, 'active'),
      created: readTimestampDate(stored, 'created'),
    });
  }

  toJson(): JsonMap {
    return {
      creatorProfileId: this.creatorProfileId,
      creatorFirstName: this.creatorFirstName,
      creatorLastName: this.creatorLastName,
      recordTitle: this.recordTitle,
      recordText: this.recordText,
      comment: this.comment,
      created: this.created ?? FieldValue.serverTimestamp(),
      type: this.type,
      fileId: this.fileId,
      id: this.id,
      active: this.active,
    };
  }

  copy(): RecordEntry {
    return new RecordEntry({ ...this });
  }

  /** Records are the same entry when their ids are equal. */
  equals(other: unknown): boolean {
    return other instanceof RecordEntry && other.id === this.id;
  }

  getMeterTypes(): string[] {
    return ['cold_water', 'hot_water', 'electricity_day', 'electricity_night', 'gas'];
  }

  getRoomTypes(): string[] {
    return ['living_room', 'kitchen', 'bathroom', 'bedroom', 'balcony', 'storage'];
  }
}
