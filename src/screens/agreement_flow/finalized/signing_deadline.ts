// The last day to sign a termination: its own deadline, else a week after it was made unless the
// termination's end comes first. Both termination-signing cards read it from here.
import type { Termination } from '../../../models/termination';

const SIGNING_WEEK_MS = 7 * 24 * 60 * 60 * 1000;

export function getEarliestSigningDate(pending: Termination): Date | undefined {
  if (pending.expirationDateLocalized) return pending.expirationDateLocalized;
  const end = pending.endDateLocalized ?? pending.endDate;
  if (!pending.created) return end;
  const week = new Date(pending.created.getTime() + SIGNING_WEEK_MS);
  return end && end.getTime() <= week.getTime() ? end : week;
}
