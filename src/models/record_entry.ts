// One entry of a record log: a meter, room, remark, rating, approval or denial.
import { FieldValue } from '../platform/backend';
import { isJsonMap, type JsonMap } from './map_readers';
import {
  anyAsText,
  bool,
  date,
  fieldTable,
  nullable,
  readFields,
  recordBase,
  text,
  writeFields,
} from './record_fields';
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

const nullableText = nullable(text);

/** In the order the app writes them; an unset field is null. */
export const RECORD_ENTRY_FIELDS = fieldTable({
  creatorProfileId: { kind: nullable(anyAsText), initial: null },
  creatorFirstName: { kind: nullableText, initial: null, fallback: '' },
  creatorLastName: { kind: nullableText, initial: null, fallback: '' },
  recordTitle: { kind: nullableText, initial: null },
  recordText: { kind: nullableText, initial: null },
  comment: { kind: nullableText, initial: null },
  created: { kind: nullable(date), initial: null },
  type: { kind: nullableText, initial: null },
  fileId: { kind: nullableText, initial: null },
  /** The entry's key in the log's "records" map; a new entry gets a fresh one. */
  id: { kind: text, initial: generateRecordId },
  active: { kind: nullable(bool), initial: null },
});

export class RecordEntry extends recordBase(RECORD_ENTRY_FIELDS) {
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
    // The map key is the id: a stored "id" may still hold the id generated before the first write.
    return new RecordEntry(readFields(RECORD_ENTRY_FIELDS, stored, { id: key }));
  }

  toJson(): JsonMap {
    return writeFields(RECORD_ENTRY_FIELDS, this, {
      computed: { created: this.created ?? FieldValue.serverTimestamp() },
    });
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
