// One signed document listed in an agreement's "agreementFiles".
import { agreementFileRecordTypeFromText, type AgreementFileRecordType } from './enums/agreement_file_record_type';
import { readText, type JsonMap } from './map_readers';
import type { FieldsOf } from './fields_of';

export class AgreementFileRecord {
  /** The file's path in file storage. */
  storagePath?: string;
  type?: AgreementFileRecordType;

  constructor(fields: FieldsOf<AgreementFileRecord> = {}) {
    this.storagePath = fields.storagePath;
    this.type = fields.type;
  }

  /** The kind is matched ignoring case; an unknown kind is unset. "publicUrl" is dropped, whatever its shape. */
  static fromMap(map: JsonMap): AgreementFileRecord {
    return new AgreementFileRecord({
      storagePath: readText(map, 'storagePath'),
      type: agreementFileRecordTypeFromText(readText(map, 'type')),
    });
  }
}
