// One list of a profile's agreements from its three queries (tenant, landlord, creator).
import type { Agreement } from '../models/agreement';
import { WorkflowCode } from '../models/enums/workflow_code';

function isListable(agreement: Agreement): boolean {
  // A document that failed to parse arrives with its id only and never has the backend's number.
  return !!agreement.id && !!agreement.agreementId;
}

/** The copy to keep of one document: the later "lastUpdated" wins; a copy with one beats a copy without. */
function newerCopy(kept: Agreement, later: Agreement): Agreement {
  if (!later.lastUpdated) return kept;
  if (!kept.lastUpdated) return later;
  return later.lastUpdated.getTime() >= kept.lastUpdated.getTime() ? later : kept;
}

/** Each agreement once, in its newest copy, at its first copy's place; soft-deleted and onboarding ones dropped. */
export function removeContracts(list: readonly Agreement[]): Agreement[] {
  const result: Agreement[] = [];
  const positions = new Map<string, number>();
  for (const agreement of list) {
    const id = agreement.id ?? '';
    const position = positions.get(id);
    if (position === undefined) {
      positions.set(id, result.length);
      result.push(agreement);
    } else {
      result[position] = newerCopy(result[position], agreement);
    }
  }
  return result.filter(
    (agreement) => !agreement.deleted && agreement.workflow !== WorkflowCode.EE_ONBOARDING_AGREEMENT,
  );
}

/**
 * The merged list from the latest result of each query: an agreement that no query returns any more
 * leaves the list. Newest "created" first (a stable sort, so copies keep their query order).
 */
export function mergeAgreementLists(latestResults: Iterable<readonly Agreement[]>): Agreement[] {
  const all = [...latestResults].flat().filter(isListable);
  all.sort((a, b) => a.compareTo(b));
  return removeContracts(all);
}
