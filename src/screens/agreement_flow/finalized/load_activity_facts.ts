// Reads what the activity choice needs from the backend: the terminations and, for a PL agreement
// without any, the annexes. A failed termination read fails the whole; failed annexes count as none.
import type { Agreement } from '../../../models/agreement';
import type { Annex } from '../../../models/annex';
import { AgreementApi, type AgreementTerminations } from '../../../service/agreement_api';
import { needsAnnexes } from './activity_choice';

export interface LoadedActivityFacts {
  readonly terminations: AgreementTerminations;
  readonly annexes: readonly Annex[] | null;
}

export async function loadActivityFacts(given: Agreement, agreementId: string): Promise<LoadedActivityFacts> {
  const api = new AgreementApi();
  const terminations = await api.getTermination(agreementId);
  const annexes = needsAnnexes(given, terminations) ? await api.getAnnex(agreementId) : null;
  return { terminations, annexes };
}
