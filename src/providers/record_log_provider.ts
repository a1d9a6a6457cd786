// The tree's holder over "recordlogs", the initial and final handover acts.
import type { RecordLog } from '../models/record_log';
import { Api } from '../service/api';

export class RecordLogProvider extends Api<RecordLog> {
  constructor() {
    super('recordlogs');
  }
}
