// The Estonian notice rule: a termination day at least three months (less a day) ahead, on Tallinn's
// calendar, is an ordinary notice; an earlier day, or one past the agreement's end, needs both
// parties' consent. The wizard, its review, its date texts and the backend all read this one rule.
import { DateTime } from 'luxon';

export const TALLINN_ZONE = 'Europe/Tallinn';

export type EENoticeType = 'EE_ORDINARY' | 'EE_MUTUAL';

export interface AgreementEnd {
  readonly endDate?: Date | null;
  readonly terminationDate?: Date | null;
}

/** The day's calendar date (as the device reads it) at 00:00 in Tallinn. */
export function tallinnDayStart(day: Date): DateTime {
  return DateTime.fromObject(
    { year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() },
    { zone: TALLINN_ZONE },
  );
}

/** The Tallinn wall clock three months on, one day back, same time of day; overflow rolls over. */
export function noticeThreshold(now: Date = new Date()): DateTime {
  const clock = DateTime.fromJSDate(now, { zone: TALLINN_ZONE });
  // Months and days are added as plain calendar fields, so 30 November + 3 months − 1 day is 1 March.
  const firstOfMonth = DateTime.fromObject(
    { year: clock.year, month: clock.month, day: 1, hour: clock.hour, minute: clock.minute, second: clock.second },
    { zone: TALLINN_ZONE },
  ).plus({ months: 3 });
  return firstOfMonth.plus({ days: clock.day - 2 });
}

/** The first calendar day whose start lies at the threshold or after it, as a device-local midnight. */
export function earliestOrdinaryDay(now: Date = new Date()): Date {
  const threshold = noticeThreshold(now);
  const day = threshold.startOf('day');
  const first = day.equals(threshold) ? day : day.plus({ days: 1 });
  return new Date(first.year, first.month - 1, first.day);
}

/** Whether a notice to end on this day comes too late for an ordinary notice: false without a day. */
export function isLessThanThreeMonths(day: Date | null | undefined, now: Date = new Date()): boolean {
  if (!day) return false;
  return tallinnDayStart(day) < noticeThreshold(now);
}

function isPast(day: Date, limit: Date | null | undefined): boolean {
  return limit !== null && limit !== undefined && tallinnDayStart(day) > tallinnDayStart(limit);
}

/** The type of a termination on the picked day: past the agreement's end or inside the notice period it is mutual. */
export function getEETerminationType(day: Date, agreement: AgreementEnd, now: Date = new Date()): EENoticeType {
  if (isPast(day, agreement.endDate) || isPast(day, agreement.terminationDate)) return 'EE_MUTUAL';
  return isLessThanThreeMonths(day, now) ? 'EE_MUTUAL' : 'EE_ORDINARY';
}
