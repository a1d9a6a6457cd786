import type { Agreement } from '../../../models/agreement';
import { AgreementTypeDB } from '../../../models/enums/agreement_type_db';
import { tr } from '../../../utils/translation';

/** The agreement type's name; a renewal concerns a PL agreement, so one without a type reads as PL_RE. */
export function agreementTypeText(agreement: Agreement): string {
  return tr(`values.agreement_type.${(agreement.type ?? AgreementTypeDB.PL_RE).toLowerCase()}`);
}
