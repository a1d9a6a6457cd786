// The Polish administrative rent of a home: one document in "agreements_administrative_fees".
import type { DocumentData } from '../platform/backend';
import { reportError } from './report_error';
import type { FirebaseConverter } from './firebase_converter';
import type { JsonMap } from './map_readers';
import {
  bool,
  fieldTable,
  number,
  readFields,
  recordBase,
  text,
  writeFields,
  type ConstructorFields,
} from './record_fields';

export const ADMINISTRATIVE_RENT_FIELDS = fieldTable({
  /** "DYNAMIC" or "FIXED". */
  paymentDetermination: { kind: text },
  paymentIncludedInRent: { kind: bool },
  paymentAmount: { kind: number },
  paymentFrequency: { kind: text },
  /** Member name of the paying role. */
  payerRole: { kind: text },
  /** "SERVICE_PROVIDER" or "LANDLORD". */
  paymentRecipient: { kind: text },
});

export class AdministrativeRent extends recordBase(ADMINISTRATIVE_RENT_FIELDS) implements FirebaseConverter {
  /** The id of the document it was read from; the callables carry it beside the map. */
  administrativeFeeId?: string;

  constructor(fields: ConstructorFields<typeof ADMINISTRATIVE_RENT_FIELDS> & { administrativeFeeId?: string } = {}) {
    super(fields);
    this.administrativeFeeId = fields.administrativeFeeId;
  }

  /** None, reported to crash reporting, when a value is of the wrong kind. */
  static parseFromMap(map: DocumentData, id: string): AdministrativeRent | undefined {
    try {
      return new AdministrativeRent({ ...readFields(ADMINISTRATIVE_RENT_FIELDS, map), administrativeFeeId: id });
    } catch (error) {
      reportError(error, 'AdministrativeRent.parseFromMap');
      return undefined;
    }
  }

  /** Only the fields that are set; the document id is never written. */
  toJson(): JsonMap {
    return writeFields(ADMINISTRATIVE_RENT_FIELDS, this, { omitUnset: true });
  }
}
