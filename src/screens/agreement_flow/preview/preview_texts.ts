// The value texts of the agreement text page, apart from the views that show them.
import type { AdditionalFee } from '../../../models/additional_fee';
import type { Agreement } from '../../../models/agreement';
import type { AgreementService } from '../../../models/agreement_service';
import { AdditionalFeeType } from '../../../models/enums/additional_fee_type';
import { AgreementActor } from '../../../models/enums/agreement_actor';
import { PaymentInterval } from '../../../models/enums/payment_interval';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { tr } from '../../../utils/translation';

export function previewAddress(agreement: Agreement): string {
  const first = agreement.addressFirstLine ?? '';
  const place = `${agreement.addressCity ?? ''} ${agreement.addressIndex ?? ''}`;
  const apartment = agreement.addressApartmentNumber;
  return apartment ? `${first} - ${apartment}, ${place}` : `${first}, ${place}`;
}

export function agreementTypeKey(agreement: Agreement): string {
  const named =
    agreement.workflow === WorkflowCode.PL && agreement.type ? agreement.type : (agreement.contractType ?? 'TERMLESS');
  return `values.agreement_type.${named.toLowerCase()}`;
}

/** A yearly fee says so: reading it as monthly would state twelve times the real charge. */
function intervalKey(interval: PaymentInterval | undefined): string {
  switch (interval) {
    case PaymentInterval.MONTHLY:
      return 'agreement.dialog.additional_fee.monthly';
    case PaymentInterval.YEARLY:
      return 'agreement.dialog.additional_fee.yearly';
    default:
      return 'agreement.dialog.additional_fee.once';
  }
}

/** The listing's monthly fixed-utilities fee is the home's administrative rent, and is named so. */
function feeTypeKey(type: AdditionalFeeType | undefined): string {
  return type === AdditionalFeeType.FIXED_UTILITIES
    ? 'agreement.label.administrative_rent'
    : `agreement.dialog.additional_fee.dropdown_types.${(type ?? '').toLowerCase()}`;
}

export function additionalFeeLabel(fee: AdditionalFee, currency: string | null | undefined): string {
  const type = tr(feeTypeKey(fee.type));
  const currencyPart = currency ? `(${currency})` : '';
  return `${type}${currencyPart} (${tr(intervalKey(fee.paymentInterval))})`;
}

export interface ServiceRows {
  readonly landlord: readonly string[];
  readonly tenant: readonly string[];
}

/** Titles by payer, in stored order: what the tenant pays, and everything else under the landlord. */
export function servicesByPayer(services: readonly AgreementService[]): ServiceRows {
  const landlord: string[] = [];
  const tenant: string[] = [];
  for (const service of services)
    (service.whoIsPaying === AgreementActor.TENANT ? tenant : landlord).push(service.getTitle());
  return { landlord, tenant };
}
