// A one-off or periodic fee beside the rent: embedded by the backend in agreements and listings.
import { tr } from '../utils/translation';
import { ADDITIONAL_FEE_TYPES, AdditionalFeeType } from './enums/additional_fee_type';
import { AGREEMENT_ACTORS, AgreementActor } from './enums/agreement_actor';
import { decodeExactOptional } from './enums/enum_codec';
import { PAYMENT_INTERVALS } from './enums/payment_interval';
import { type JsonMap } from './map_readers';
import { fieldTable, number, readFields, recordBase, text, writeFields, type FieldKind } from './record_fields';

/** A stored name that must be one of `members` exactly; another raises "`x` is not one of the supported values: …". */
function exactly<T extends string>(members: readonly T[]): FieldKind<T> {
  return { read: (map, key) => decodeExactOptional(members, map[key]) };
}

export const ADDITIONAL_FEE_FIELDS = fieldTable({
  id: { kind: text },
  type: { kind: exactly(ADDITIONAL_FEE_TYPES) },
  amount: { kind: number },
  paymentInterval: { kind: exactly(PAYMENT_INTERVALS) },
  payerRole: { kind: exactly(AGREEMENT_ACTORS), fallback: AgreementActor.TENANT },
});

export class AdditionalFee extends recordBase(ADDITIONAL_FEE_FIELDS) {
  /** A stored name outside its table raises "`x` is not one of the supported values: …". */
  static fromJson(map: JsonMap): AdditionalFee {
    return new AdditionalFee(readFields(ADDITIONAL_FEE_FIELDS, map));
  }

  toJson(): JsonMap {
    return writeFields(ADDITIONAL_FEE_FIELDS, this);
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
