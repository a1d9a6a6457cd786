// A one-off or periodic fee beside the rent: embedded by the backend in agreements and listings.
import { tr } from '../utils/translation';
import { ADDITIONAL_FEE_TYPES, AdditionalFeeType } from './enums/additional_fee_type';
import { AGREEMENT_ACTORS, AgreementActor } from './enums/agreement_actor';
import { decodeExactOptional } from './enums/enum_codec';
import { PAYMENT_INTERVALS, type PaymentInterval } from './enums/payment_interval';
import { readNumber, readText, type JsonMap } from './map_readers';
import type { FieldsOf } from './fields_of';

type AdditionalFeeFields = FieldsOf<AdditionalFee>;

export class AdditionalFee {
  id?: string;
  type?: AdditionalFeeType;
  amount?: number;
  paymentInterval?: PaymentInterval;
  payerRole?: AgreementActor;

  constructor(fields: AdditionalFeeFields = {}) {
    this.id = fields.id;
    this.type = fields.type;
    this.amount = fields.amount;
    this.paymentInterval = fields.paymentInterval;
    this.payerRole = fields.payerRole;
  }

  /** A stored name outside its table raises "`x` is not one of the supported values: …". */
  static fromJson(map: JsonMap): AdditionalFee {
    return new AdditionalFee({
      id: readText(map, 'id'),
      type: decodeExactOptional(ADDITIONAL_FEE_TYPES, map['type']),
      amount: readNumber(map, 'amount'),
      paymentInterval: decodeExactOptional(PAYMENT_INTERVALS, map['paymentInterval']),
      payerRole: decodeExactOptional(AGREEMENT_ACTORS, map['payerRole']) ?? AgreementActor.TENANT,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      amount: this.amount ?? null,
      paymentInterval: this.paymentInterval ?? null,
      payerRole: this.payerRole ?? null,
    };
  }

  getAdditionalFeeTypeString(): string {
    switch (this.type) {
      case AdditionalFeeType.BROKER_FEE:
        return tr('agreement.dialog.additional_fee.dropdown_types.broker_fee');
      case AdditionalFeeType.FIXED_UTILITIES:
        return tr('agreement.dialog.additional_fee.dropdown_types.fixed_utilities');
      case AdditionalFeeType.CONTRACT_FEE:
        return tr('agreement.dialog.additional_fee.dropdown_types.contract_fee');
      default:
        return '';
    }
  }
}
