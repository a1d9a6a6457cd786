// The Polish administrative rent of a home: one document in "agreements_administrative_fees".
import type { DocumentData } from '../platform/backend';
import { reportError } from './report_error';
import type { FirebaseConverter } from './firebase_converter';
import { readBool, readNumber, readText, type JsonMap } from './map_readers';
import type { FieldsOf } from './fields_of';

type AdministrativeRentFields = FieldsOf<AdministrativeRent>;

export class AdministrativeRent implements FirebaseConverter {
  /** "DYNAMIC" or "FIXED". */
  paymentDetermination?: string;
  paymentIncludedInRent?: boolean;
  paymentAmount?: number;
  paymentFrequency?: string;
  /** Member name of the paying role. */
  payerRole?: string;
  /** "SERVICE_PROVIDER" or "LANDLORD". */
  paymentRecipient?: string;
  /** The id of the document it was read from; the callables carry it beside the map. */
  administrativeFeeId?: string;

  constructor(fields: AdministrativeRentFields = {}) {
    this.paymentDetermination = fields.paymentDetermination;
    this.paymentIncludedInRent = fields.paymentIncludedInRent;
    this.paymentAmount = fields.paymentAmount;
    this.paymentFrequency = fields.paymentFrequency;
    this.payerRole = fields.payerRole;
    this.paymentRecipient = fields.paymentRecipient;
    this.administrativeFeeId = fields.administrativeFeeId;
  }

  /** None, reported to crash reporting, when a value is of the wrong kind. */
  static parseFromMap(map: DocumentData, id: string): AdministrativeRent | undefined {
    try {
      return new AdministrativeRent({
        paymentDetermination: readText(map, 'paymentDetermination'),
        paymentIncludedInRent: readBool(map, 'paymentIncludedInRent'),
        paymentAmount: readNumber(map, 'paymentAmount'),
        paymentFrequency: readText(map, 'paymentFrequency'),
        payerRole: readText(map, 'payerRole'),
        paymentRecipient: readText(map, 'paymentRecipient'),
        administrativeFeeId: id,
      });
    } catch (error) {
      reportError(error, 'AdministrativeRent.parseFromMap');
      return undefined;
    }
  }

  /** Only the fields that are set; the document id is never written. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.paymentDetermination !== undefined) json.paymentDetermination = this.paymentDetermination;
    if (this.paymentIncludedInRent !== undefined) json.paymentIncludedInRent = this.paymentIncludedInRent;
    if (this.paymentAmount !== undefined) json.paymentAmount = this.paymentAmount;
    if (this.paymentFrequency !== undefined) json.paymentFrequency = this.paymentFrequency;
    if (this.payerRole !== undefined) json.payerRole = this.payerRole;
    if (this.paymentRecipient !== undefined) json.paymentRecipient = this.paymentRecipient;
    return json;
  }
}
