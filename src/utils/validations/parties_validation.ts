// The backend's check of an agreement's parties, and the checks run before a handover is sent.
import type { Agreement } from '../../models/agreement';
import { getAgreementType } from '../../models/enums/agreement_type';
import { tr } from '../translation';
import { type DatedAgreement, startEndDateValidation } from './dates_validation';

/**
 * The party-check callable ("validateAgreementParties" with {"agreementId"}): its reply's keys are the
 * translation keys of the failed checks. A failed call rejects.
 */
export type AgreementValidationCall = (agreementId: string) => Promise<Readonly<Record<string, unknown>>>;

export const DATES_ENTRY_KEY = 'agreement_start_end_handover';
export const PARTIES_ENTRY_KEY = 'agreement_parties_remote';

/** The translated messages of the failed party checks, in the reply's order. */
export async function partiesRemoteValidator(
  agreementId: string,
  validateParties: AgreementValidationCall,
): Promise<string[]> {
  const reply = await validateParties(agreementId);
  return Object.keys(reply).map((key) => tr(key));
}

export type PartiesCheckedAgreement = DatedAgreement & Pick<Agreement, 'id'>;

/** Messages under DATES_ENTRY_KEY and PARTIES_ENTRY_KEY; an empty map when both pass. */
export async function handoverPartiesValidator(
  agreement: PartiesCheckedAgreement,
  validateParties: AgreementValidationCall,
): Promise<Map<string, string>> {
  const partyMessages = (await partiesRemoteValidator(agreement.id ?? '', validateParties)).join('\n');
  const result = new Map<string, string>();
  const datesError = startEndDateValidation(getAgreementType(agreement.contractType), agreement);
  if (datesError !== undefined) result.set(DATES_ENTRY_KEY, datesError);
  if (partyMessages !== '') result.set(PARTIES_ENTRY_KEY, partyMessages);
  return result;
}
