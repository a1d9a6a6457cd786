// Whether a week has gone by since a moment; an unset moment counts as long ago.
const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_DAYS = 7;

export function hasSevenDaysPassed(date: Date | null | undefined, now: Date = new Date()): boolean {
  if (!date) return true;
  return Math.trunc((now.getTime() - date.getTime()) / DAY_MS) >= WEEK_DAYS;
}
