// The tree's holder over "recordlogs", the initial and final handover acts.
import { RecordLog } from '../models/record_log';
import { Api } from '../service/api';

export class RecordLogProvider extends Api<RecordLog> {
  constructor() {
    super('recordlogs');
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
