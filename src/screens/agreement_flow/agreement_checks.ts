// The editor's three page checks as plain functions of the agreement: their messages and markers.
import type { Agreement } from '../../models/agreement';
import { tr } from '../../utils/translation';
import { addressValidation } from '../../utils/validations/address_validation';
import { datesValidation } from '../../utils/validations/dates_validation';

export const MISSING_TENANT = 'missing_tenant';
export const MISSING_LANDLORD = 'missing_landlord';
/** Shorter bank account numbers cannot be real ones in either market. */
const MIN_BANK_ACCOUNT_LENGTH = 14;

export type EditorErrorKey = 'address' | 'parties' | 'props';
export type EditorErrors = Readonly<Record<EditorErrorKey, readonly string[]>>;

export const NO_EDITOR_ERRORS: EditorErrors = { address: [], parties: [], props: [] };

/** The property page's problems: the address, then the rooms, then the area. */
export function addressProblems(agreement: Agreement): string[] {
  const problems: string[] = [];
  const address = addressValidation({
    addressFirstline: agreement.addressFirstLine,
    addressCity: agreement.addressCity,
    addressCountry: agreement.addressCountry,
    addressPostalCode: agreement.addressIndex,
    addressApartmentNumber: agreement.addressApartmentNumber,
  });
  if (address) problems.push(address);
  if (agreement.numberOfRooms === undefined || agreement.numberOfRooms < 1)
    problems.push(tr('agreement.validation.numberOfRooms'));
  if (agreement.objectArea === undefined || agreement.objectArea < 1)
    problems.push(tr('agreement.validation.objectArea'));
  return problems;
}

function isBlank(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '';
}

/** The terms page's problems. A rent below 1 counts as missing, as the rent field itself rejects it. */
export function termsProblems(agreement: Agreement): string[] {
  const problems: string[] = [];
  const dates = datesValidation(agreement);
  if (dates) problems.push(dates);
  const rentMissing = agreement.rentAmount === undefined || agreement.rentAmount < 1;
  if (
    rentMissing ||
    agreement.paymentDay === undefined ||
    isBlank(agreement.bankAccountNumber) ||
    isBlank(agreement.bankAccountOwnerName)
  ) {
    problems.push(tr('agreement.validation.missing_payment'));
  }
  if (agreement.bankAccountNumber !== undefined && agreement.bankAccountNumber.length < MIN_BANK_ACCOUNT_LENGTH) {
    problems.push(tr('agreement.validation.bank_account_short'));
  }
  if (agreement.servicesAndUtilities === undefined) problems.push(tr('agreement.validation.empty_services'));
  return problems;
}

/** Both parties set, or the one marker of what is missing (the tenant first). */
export function partiesMarker(agreement: Agreement): string | null {
  if (isBlank(agreement.tenantProfileId)) return MISSING_TENANT;
  if (isBlank(agreement.landlordProfileId)) return MISSING_LANDLORD;
  return null;
}

/** The heading of one server party message; the tests are case-sensitive and run in this order. */
export function translatedPartiesError(message: string): string {
  if (message.includes('Landlord')) return tr('agreement.validation.ll_header');
  if (message.includes('profile type')) return tr('agreement.validation.generic_header');
  if (message.includes('Tenant')) return tr('agreement.validation.tt_header');
  return tr('agreement.validation.generic_header');
}

export interface CheckResults {
  readonly addressOk: boolean;
  readonly partiesOk: boolean;
  readonly propsOk: boolean;
}

/** What the validation-failed event reports: one address text, then the party and terms problems. */
export function allValidationErrors({ addressOk, partiesOk, propsOk }: CheckResults, errors: EditorErrors): string[] {
  return [
    ...(addressOk ? [] : [tr('agreement.validation.address_searching_value')]),
    ...(partiesOk ? [] : errors.parties),
    ...(propsOk ? [] : errors.props),
  ];
}

/** The page the failed-validation dialog opens: the property, else the terms when only they failed, else the parties. */
export function firstFailingPage({ addressOk, partiesOk }: CheckResults): number {
  if (!addressOk) return 0;
  return partiesOk ? 2 : 1;
}
