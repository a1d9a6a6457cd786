// The signature line of one party on the signing page.
import type { SigningInfo } from '../../../models/signing_info';
import { SigningStatus } from '../../../models/enums/signing_status';
import { getFormattedDateValue } from '../../../utils/date_helpers';
import { tr } from '../../../utils/translation';

/**
 * Returns the text of the first rule that matches, so the order of the checks decides: for
 * example, SIGNED with a signature that has no date reads "not signed".
 */
export function getSignatureStatus(status: string | null | undefined, info: SigningInfo): string {
  if (!status || status === 'DRAFT') return '';
  if (info.status === SigningStatus.SIGNED && info.signingDate)
    return tr('agreement.label.contract_signed_date', { date: getFormattedDateValue(info.signingDate) });
  // Has to follow the date check, or an active agreement would lose its signing dates.
  if (status === 'ACTIVE' || status === 'FINISHED') return '';
  return tr('agreement.label.contract_not_signed');
}
