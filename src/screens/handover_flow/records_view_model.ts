// The final act's three record groups, each set beside the move-in act's records and photos.
import { HandoverFileType } from '../../models/enums/handover_file_type';
import type { FileData } from '../../models/file_data';
import type { FileDocument } from '../../models/file_document';
import { CLEANING_RECORD_TYPE, PROBLEM_RECORD_TYPE, RecordEntry, RecordTypeEnum } from '../../models/record_entry';
import type { RecordLog } from '../../models/record_log';
import { ChangeNotifier } from '../../models/change_notifier';

export interface RecordsGroup {
  /** The final log; the pages and cards put it back here after each edit. */
  recordLog: RecordLog;
  /** The file document's own list of this group's final-act photos. */
  currentFiles: FileData[];
  currentRecords: RecordEntry[];
  previousRecords: RecordEntry[];
  /** The move-in act's photos, for the rooms and additional-information groups. */
  previousFiles?: FileData[];
  readonly fileType: HandoverFileType;
}

/** One group of the final act, the owner its pages follow: an edit through `editRecord` redraws them. */
export class RecordsViewModel extends ChangeNotifier implements RecordsGroup {
  recordLog: RecordLog;
  currentFiles: FileData[];
  currentRecords: RecordEntry[];
  previousRecords: RecordEntry[];
  previousFiles?: FileData[];
  readonly fileType: HandoverFileType;

  constructor(group: RecordsGroup) {
    super();
    this.recordLog = group.recordLog;
    this.currentFiles = group.currentFiles;
    this.currentRecords = group.currentRecords;
    this.previousRecords = group.previousRecords;
    this.previousFiles = group.previousFiles;
    this.fileType = group.fileType;
  }
}

/** The record type that marks a group's records in the log. */
export function recordTypeOf(fileType: HandoverFileType): string {
  switch (fileType) {
    case HandoverFileType.METER:
      return RecordTypeEnum.METER;
    case HandoverFileType.ROOM:
      return RecordTypeEnum.ROOM;
    case HandoverFileType.INFO:
      return RecordTypeEnum.COMMENT;
  }
}

export function recordsOfType(log: RecordLog | null | undefined, type: string): RecordEntry[] {
  return [...(log?.records?.values() ?? [])].filter((record) => record.type === type);
}

/** The log's single record of the type; a fresh empty one when it has none, so a page never fails on it. */
function singleRecord(log: RecordLog, type: string): RecordEntry {
  return recordsOfType(log, type)[0] ?? new RecordEntry({ id: type, type, recordTitle: type, active: false });
}

export function getProblemRecord(log: RecordLog): RecordEntry {
  return singleRecord(log, PROBLEM_RECORD_TYPE);
}

export function getCleaningRecord(log: RecordLog): RecordEntry {
  return singleRecord(log, CLEANING_RECORD_TYPE);
}

/** Puts a missing single record into the log, so the answer given on its page is stored with it. */
export function ensureRecord(log: RecordLog, record: RecordEntry): RecordEntry {
  log.records ??= new Map();
  if (!log.records.has(record.id)) log.records.set(record.id, record);
  return record;
}

/** Replaces every record of the type with the given ones, keyed by id (a later one wins); others stay. */
export function replaceRecordsOfType(log: RecordLog, type: string, records: readonly RecordEntry[]): void {
  const kept = [...(log.records?.entries() ?? [])].filter(([, record]) => record.type !== type);
  log.records = new Map(kept);
  for (const record of records) log.records.set(record.id, record);
}

/** The three groups' view models, made once for the editor. */
export function makeViewModels(initialLog: RecordLog, finalLog: RecordLog, fileDocument: FileDocument | null) {
  const group = (
    fileType: HandoverFileType,
    files: FileData[] | undefined,
    withPrevious: boolean,
  ): RecordsViewModel => {
    const type = recordTypeOf(fileType);
    return new RecordsViewModel({
      recordLog: finalLog,
      currentFiles: files ?? [],
      currentRecords: recordsOfType(finalLog, type),
      previousRecords: recordsOfType(initialLog, type),
      previousFiles: withPrevious ? (fileDocument?.files ?? []) : undefined,
      fileType,
    });
  };
  return {
    meters: group(HandoverFileType.METER, fileDocument?.fMeterFiles, false),
    rooms: group(HandoverFileType.ROOM, fileDocument?.fRoomFiles, true),
    extra: group(HandoverFileType.INFO, fileDocument?.fExtraFiles, true),
  };
}
