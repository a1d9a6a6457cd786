// One signed document listed in an agreement's "agreementFiles".
import { agreementFileRecordTypeFromText } from './enums/agreement_file_record_type';
import { type JsonMap } from './map_readers';
import { fieldTable, readFields, recordBase, text, textAs } from './record_fields';

export const AGREEMENT_FILE_RECORD_FIELDS = fieldTable({
  /** The file's path in file storage. */
  storagePath: { kind: text },
  type: { kind: textAs(agreementFileRecordTypeFromText) },
});

export class AgreementFileRecord extends recordBase(AGREEMENT_FILE_RECORD_FIELDS) {
  /** The kind is matched ignoring case; an unknown kind is unset. "publicUrl" is dropped, whatever its shape. */
  static fromMap(map: JsonMap): AgreementFileRecord {
    return new AgreementFileRecord(readFields(AGREEMENT_FILE_RECORD_FIELDS, map));
  }
}
