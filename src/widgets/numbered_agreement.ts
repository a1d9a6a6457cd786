// A new agreement is numbered by the backend after it is stored: the screens that open it wait for that.
import { filter, firstValueFrom } from 'rxjs';
import { Agreement } from '../models/agreement';
import type { AgreementProvider } from '../providers/agreement_provider';

/** The backend has numbered the agreement: it has a number of its own, not its document id. */
export function isNumbered(agreement: Agreement | null, documentId: string): agreement is Agreement {
  return agreement !== null && !!agreement.agreementId && agreement.agreementId !== documentId;
}

/** The agreement as its stream first shows it numbered; a failed stream fails it. */
export function whenNumbered(agreements: AgreementProvider, documentId: string): Promise<Agreement> {
  return firstValueFrom(
    agreements
      .getItemStreamById(Agreement, documentId)
      .pipe(filter((agreement): agreement is Agreement => isNumbered(agreement, documentId))),
  );
}
