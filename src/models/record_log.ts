// The record-log form of the initial and final handover acts, and the records a new log starts with.
import { FieldValue } from '../platform/backend';
import { ChangeNotifier } from './change_notifier';
import { readMap, type JsonMap } from './map_readers';
import { CLEANING_RECORD_TYPE, PROBLEM_RECORD_TYPE, RecordEntry, RecordTypeEnum } from './record_entry';
import {
  date,
  fieldTable,
  nullable,
  readFields,
  recordBase,
  text,
  writeFields,
  type ConstructorFields,
  type FieldKind,
} from './record_fields';
import type { FirebaseConverter } from './firebase_converter';

export const RecordLogType = { HANDOVER: 'HANDOVER', FINAL_HANDOVER: 'FINAL_HANDOVER' } as const;
export type RecordLogType = (typeof RecordLogType)[keyof typeof RecordLogType];

export const RecordLogStatus = {
  DRAFT: 'DRAFT',
  COMPLETE: 'COMPLETE',
  ACCEPTED: 'ACCEPTED',
  DECLINED: 'DECLINED',
} as const;
export type RecordLogStatus = (typeof RecordLogStatus)[keyof typeof RecordLogStatus];

const nullableText = nullable(text);

const records: FieldKind<Map<string, RecordEntry>> = {
  read: (map, key) => {
    const stored = readMap(map, key);
    return stored && RecordEntry.parseRecordsInfo(stored);
  },
  write: (entries) => Object.fromEntries([...entries].map(([key, record]) => [key, record.toJson()])),
};

/** In the order the app writes them; all but the records and the status stay as created. */
export const RECORD_LOG_FIELDS = fieldTable({
  parentId: { kind: nullableText, initial: null, owner: 'creation' },
  type: { kind: nullableText, initial: null, owner: 'creation' },
  creatorProfileId: { kind: nullableText, initial: null, owner: 'creation' },
  logTitle: { kind: nullableText, initial: null, owner: 'creation' },
  created: { kind: nullable(date), initial: null, owner: 'creation' },
  records: { kind: nullable(records), initial: null },
  /** "DRAFT", "COMPLETE", and for a final act also "ACCEPTED" or "DECLINED". */
  status: { kind: nullableText, initial: null },
  parentType: { kind: nullableText, initial: null, owner: 'creation' },
});

export class RecordLog extends recordBase(RECORD_LOG_FIELDS, ChangeNotifier) implements FirebaseConverter {
  /** The document's id, not stored in it. */
  id?: string;

  constructor(fields: ConstructorFields<typeof RECORD_LOG_FIELDS> & { id?: string } = {}) {
    super(fields);
    this.id = fields.id;
  }

  static parseFromMap(map: JsonMap, id: string): RecordLog {
    const log = new RecordLog();
    log.fromMap(map, id);
    return log;
  }

  fromMap(map: JsonMap, id: string): void {
    this.id = id;
    Object.assign(this, readFields(RECORD_LOG_FIELDS, map));
  }

  toJson(): JsonMap {
    return writeFields(RECORD_LOG_FIELDS, this, {
      computed: { created: this.created ?? FieldValue.serverTimestamp() },
    });
  }

  private recordsOfType(type: string): RecordEntry[] {
    return [...(this.records?.values() ?? [])].filter((record) => record.type === type);
  }

  getMeters(): RecordEntry[] {
    return this.recordsOfType(RecordTypeEnum.METER);
  }

  getRooms(): RecordEntry[] {
    return this.recordsOfType(RecordTypeEnum.ROOM);
  }

  getComments(): RecordEntry[] {
    return this.recordsOfType(RecordTypeEnum.COMMENT);
  }

  /** Only final acts have one; fails otherwise. */
  getProblemRecord(): RecordEntry {
    return this.singleRecord(PROBLEM_RECORD_TYPE);
  }

  /** Only final acts have one; fails otherwise. */
  getCleaningRecord(): RecordEntry {
    return this.singleRecord(CLEANING_RECORD_TYPE);
  }

  private singleRecord(type: string): RecordEntry {
    const record = this.recordsOfType(type)[0];
    if (!record) throw new Error(`Record log ${this.id ?? ''} has no ${type} record`);
    return record;
  }
}

/** Whatever yields the signed-in user's profile (the profile holder's `myProfile`). */
export interface MyProfileSource {
  readonly myProfile: Promise<{ id?: string }>;
}

/** A new unsaved log of the given type with its default records; "created" stays unset. */
export async function getDefaultHandover(
  profiles: MyProfileSource,
  agreementId: string,
  initialLog: RecordLog | null,
  type: RecordLogType,
): Promise<RecordLog> {
  const creatorId = (await profiles.myProfile).id ?? '';
  const log = new RecordLog({
    type,
    creatorProfileId: creatorId,
    parentId: agreementId,
    status: RecordLogStatus.DRAFT,
  });
  log.records =
    type === RecordLogType.HANDOVER
      ? getDefaultHandoverRecords(creatorId)
      : getDefaultFinalHandoverRecords(creatorId, initialLog);
  return log;
}

const DEFAULT_METERS = ['HOT_WATER', 'COLD_WATER', 'ELECTRICITY_DAY'] as const;
const DEFAULT_ROOMS = ['KITCHEN', 'LIVING_ROOM', 'BEDROOM', 'BATHROOM'] as const;
const DEFAULT_RATING_LEVEL = 'GOOD';

export function getDefaultHandoverRecords(creatorProfileId: string): Map<string, RecordEntry> {
  const records = new Map<string, RecordEntry>();
  const add = (key: string, type: string, comment?: string) => {
    // Every default record is keyed and identified by its title, so that a rewrite keeps one entry each.
    records.set(key, new RecordEntry({ id: key, type, recordTitle: key, comment, creatorProfileId }));
  };
  for (const meter of DEFAULT_METERS) add(meter, RecordTypeEnum.METER);
  for (const room of DEFAULT_ROOMS) add(room, RecordTypeEnum.ROOM);
  add(RecordTypeEnum.APARTMENT_STATE, RecordTypeEnum.APARTMENT_STATE, DEFAULT_RATING_LEVEL);
  add(RecordTypeEnum.APARTMENT_CLEANLINESS, RecordTypeEnum.APARTMENT_CLEANLINESS, DEFAULT_RATING_LEVEL);
  return records;
}

export function getDefaultFinalHandoverRecords(
  creatorProfileId: string,
  initialLog: RecordLog | null,
): Map<string, RecordEntry> {
  const records = new Map<string, RecordEntry>();
  for (const type of [PROBLEM_RECORD_TYPE, CLEANING_RECORD_TYPE]) {
    records.set(type, new RecordEntry({ id: type, type, recordTitle: type, creatorProfileId, active: false }));
  }
  for (const meter of initialLog?.getMeters() ?? []) {
    const copy = meter.copy();
    copy.recordText = null;
    records.set(copy.id, copy);
  }
  return records;
}
