// The three values the final act's screens are built with, always in this order.
import type { FileDocument } from '../file_document';
import type { RecordLog } from '../record_log';

export interface FinalHandoverValues {
  readonly moveInLog: RecordLog;
  readonly moveOutLog: RecordLog;
  readonly fileDocument: FileDocument;
}
