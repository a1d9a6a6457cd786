// Which agreements the list shows first and which it files under "archived".
import type { Agreement } from '../../models/agreement';
import { AgreementStatus } from '../../models/enums/agreement_status';

/** 90 days of 24 hours. */
export const RECENT_DRAFT_WINDOW_MS = 7_776_000 * 1000;

export interface AgreementGroups {
  readonly current: readonly Agreement[];
  readonly archived: readonly Agreement[];
}

function isRecent(agreement: Agreement, cutOffMs: number): boolean {
  if (agreement.lastUpdated) return agreement.lastUpdated.getTime() >= cutOffMs;
  return agreement.created !== undefined && agreement.created.getTime() >= cutOffMs;
}

/** A draft untouched for 90 days is archived with the ARCHIVED agreements; every other agreement is current. */
export function groupAgreements(agreements: readonly Agreement[], now: Date): AgreementGroups {
  const cutOffMs = now.getTime() - RECENT_DRAFT_WINDOW_MS;
  const current: Agreement[] = [];
  const archived: Agreement[] = [];
  for (const agreement of agreements) {
    const isArchived =
      agreement.status === AgreementStatus.ARCHIVED ||
      (agreement.status === AgreementStatus.DRAFT && !isRecent(agreement, cutOffMs));
    (isArchived ? archived : current).push(agreement);
  }
  return { current, archived };
}
