// The dates of a PL renewal. An agreement's dates are stored moments; the renewal works on their
// calendar days in Warsaw and hands each day on as 00:00 UTC, the form in which agreement dates are kept.
import { DateTime } from 'luxon';
import { chooseEarlierDateTime } from '../../../utils/date_helpers';

const PL_ZONE = 'Europe/Warsaw';
const MAX_AGREEMENT_YEARS = 10;
const FIRST_DATE_OFFSET_MS = 24 * 60 * 60 * 1000;

function warsawDay(moment: Date): DateTime {
  const local = DateTime.fromJSDate(moment, { zone: PL_ZONE });
  return DateTime.utc(local.year, local.month, local.day);
}

/** Luxon keeps the day and month a number of years on; 29 February becomes 28 February in a common year. */
function yearsLater(moment: Date, years: number): Date {
  return warsawDay(moment).plus({ years }).toJSDate();
}

/** The start's day and month ten years later: the latest end a renewal may set. */
export function getMaxEndDate(startDate: Date): Date {
  return yearsLater(startDate, MAX_AGREEMENT_YEARS);
}

export function getOneYearFromDate(date: Date): Date {
  return yearsLater(date, 1);
}

export interface RenewalDates {
  /** The first day that may be picked: the current end plus 24 hours. */
  readonly firstDate: Date;
  readonly maxEndDate: Date;
  /** One year after the current end, unless the ten-year limit comes earlier. */
  readonly defaultEndDate: Date;
}

/**
 * Null when the agreement can't be renewed by date: no start or end, or the day after its end
 * already lies past the ten-year limit.
 */
export function renewalDates(startDate: Date | undefined, endDate: Date | undefined): RenewalDates | null {
  if (!startDate || !endDate) return null;
  const maxEndDate = getMaxEndDate(startDate);
  const firstDate = warsawDay(new Date(endDate.getTime() + FIRST_DATE_OFFSET_MS)).toJSDate();
  if (firstDate.getTime() > maxEndDate.getTime()) return null;
  return { firstDate, maxEndDate, defaultEndDate: chooseEarlierDateTime(maxEndDate, getOneYearFromDate(endDate)) };
}
