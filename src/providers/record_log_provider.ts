// The tree's holder over "recordlogs", the initial and final handover acts.
import type { RecordEntry } from '../models/record_entry';
import { RecordLog, RecordLogStatus } from '../models/record_log';
import { FieldValue, type DocumentData } from '../platform/backend';
import { Api } from '../service/api';

// A record id becomes part of a field path: anything but letters, digits and "_" could address another field.
const RECORD_ID = /^[A-Za-z0-9_]+$/;

function recordPath(recordId: string): string {
  if (!RECORD_ID.test(recordId)) throw new Error(`Invalid record id: "${recordId}"`);
  return `records.${recordId}`;
}

function storedLogId(log: RecordLog): string {
  if (!log.id) throw new Error('The record log has not been stored yet.');
  return log.id;
}

/**
 * Each change writes only the fields it touches, so two people working on one log never undo each
 * other's records with a stale copy.
 */
export class RecordLogProvider extends Api<RecordLog> {
  constructor() {
    super('recordlogs');
  }

  /** Stores one record (new or changed) under its id and keeps it in the log. */
  async putRecord(log: RecordLog, record: RecordEntry): Promise<void> {
    const path = recordPath(record.id);
    log.records ??= new Map();
    log.records.set(record.id, record);
    await this.updateDocument({ [path]: record.toJson() }, storedLogId(log));
  }

  async removeRecord(log: RecordLog, recordId: string): Promise<void> {
    const path = recordPath(recordId);
    await this.updateDocument({ [path]: FieldValue.deleteField() }, storedLogId(log));
    log.records?.delete(recordId);
  }

  /** Marks the log "COMPLETE" together with the sender's approval, in one write. */
  async completeWithApproval(log: RecordLog, approval: RecordEntry): Promise<void> {
    await this.writeApproval(log, approval, { status: RecordLogStatus.COMPLETE });
    log.status = RecordLogStatus.COMPLETE;
  }

  /** Adds the answer and moves the log to its status in one write; the log changes only once stored. */
  async answerWithRecord(log: RecordLog, answer: RecordEntry, status: string): Promise<void> {
    await this.writeApproval(log, answer, { status });
    log.status = status;
  }

  async addApproval(log: RecordLog, approval: RecordEntry): Promise<void> {
    await this.writeApproval(log, approval, {});
  }

  private async writeApproval(log: RecordLog, approval: RecordEntry, fields: DocumentData): Promise<void> {
    await this.updateDocument({ ...fields, [recordPath(approval.id)]: approval.toJson() }, storedLogId(log));
    log.records ??= new Map();
    log.records.set(approval.id, approval);
  }

  /** Stores the log under `id` unless one is stored there already; gives the stored one either way. */
  async createDocumentOnce(log: RecordLog, id: string): Promise<RecordLog> {
    const path = this.documentPath(id);
    const stored = await this.db.runTransaction(async (transaction) => {
      const existing = await transaction.get(path);
      if (existing.exists) return RecordLog.parseFromMap(existing.data() ?? {}, id);
      transaction.set(path, log.toJson());
      return null;
    });
    if (stored) return stored;
    log.id = id;
    return log;
  }
}
