// Reads what the activity choice needs from the backend: the terminations and, for a PL agreement
// without any, the annexes. A failed read leaves its part unknown instead of failing the rest.
import type { Agreement } from '../../../models/agreement';
import type { Annex } from '../../../models/annex';
import { AgreementApi, type AgreementTerminations } from '../../../service/agreement_api';
import { reportError } from '../../../service/crash_tracker/report_error';
import { needsAnnexes } from './activity_choice';

export interface LoadedActivityFacts {
  readonly terminations: AgreementTerminations | null;
  readonly annexes: readonly Annex[] | null;
}

export async function loadTerminations(agreementId: string): Promise<AgreementTerminations | null> {
  try {
    return await new AgreementApi().getTermination(agreementId);
  } catch (error) {
    reportError(error, 'Reading the terminations failed');
    return null;
  }
}

export async function loadActivityFacts(given: Agreement, agreementId: string): Promise<LoadedActivityFacts> {
  const terminations = await loadTerminations(agreementId);
  const annexes = needsAnnexes(given, terminations) ? await new AgreementApi().getAnnex(agreementId) : null;
  return { terminations, annexes };
}
