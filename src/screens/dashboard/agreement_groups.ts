// Which agreements the list shows first and which it files under "archived".
import type { Agreement } from '../../models/agreement';
import { AgreementStatus } from '../../models/enums/agreement_status';

/** 90 days of 24 hours. */
export const RECENT_DRAFT_WINDOW_MS = 7_776_000 * 1000;

export interface AgreementGroups {
  readonly current: readonly Agreement[];
  readonly archived: readonly Agreement[];
}

/** A recent update, or else a recent creation: an old update does not outweigh a recent creation. */
function isRecent(agreement: Agreement, cutOffMs: number): boolean {
  const since = (date: Date | undefined) => date !== undefined && date.getTime() >= cutOffMs;
  return since(agreement.lastUpdated) || since(agreement.created);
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
