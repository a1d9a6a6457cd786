// The kind of a signed document listed in an agreement's "agreementFiles".
import { memberByNameIgnoringCase } from './enum_codec';

/**
 * Each value repeats its key, and "as const" keeps the values as literals; without it the type
 * below would widen to any string.
 */
export const AgreementFileRecordType = {
  AGREEMENT: 'AGREEMENT',
  CERTIFICATE: 'CERTIFICATE',
  HANDOVER: 'HANDOVER',
  TERMINATION_AGREEMENT_FROM_LANDLORD: 'TERMINATION_AGREEMENT_FROM_LANDLORD',
  TERMINATION_AGREEMENT_FROM_TENANT: 'TERMINATION_AGREEMENT_FROM_TENANT',
  TERMINATION_AGREEMENT_AGREED_SIDES_EARLY: 'TERMINATION_AGREEMENT_AGREED_SIDES_EARLY',
  ANNEX: 'ANNEX',
  CONTAINER: 'CONTAINER',
  SURETY: 'SURETY',
  PL_ANNEX_TERMINATION: 'PL_ANNEX_TERMINATION',
} as const;

export type AgreementFileRecordType = (typeof AgreementFileRecordType)[keyof typeof AgreementFileRecordType];

/**
 * Follows the object above, so a new kind joins by itself, whereas the shown list must be extended
 * by hand.
 */
export const AGREEMENT_FILE_RECORD_TYPES: readonly AgreementFileRecordType[] = Object.values(AgreementFileRecordType);

/** The kinds shown to users; the termination agreements are not among them. */
export const SHOWN_AGREEMENT_FILE_RECORD_TYPES: readonly AgreementFileRecordType[] = [
  AgreementFileRecordType.CERTIFICATE,
  AgreementFileRecordType.AGREEMENT,
  AgreementFileRecordType.HANDOVER,
  AgreementFileRecordType.ANNEX,
  AgreementFileRecordType.CONTAINER,
  AgreementFileRecordType.SURETY,
  AgreementFileRecordType.PL_ANNEX_TERMINATION,
];

/**
 * Searches the complete list rather than the shown one, so a kind hidden from users, such as
 * TERMINATION_AGREEMENT_FROM_TENANT, is still recognised when read. Callers must handle undefined.
 */
export function agreementFileRecordTypeFromText(text: string | null | undefined): AgreementFileRecordType | undefined {
  return memberByNameIgnoringCase(AGREEMENT_FILE_RECORD_TYPES, text);
}
