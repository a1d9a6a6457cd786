// Calendar days of the termination date cards: device-local midnights, as the date picker hands them.
import { DateTime } from 'luxon';
import { TALLINN_ZONE } from '../../../../models/ee_notice_rule';

export function calendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Today as Tallinn's calendar reads it. */
export function tallinnToday(now: Date): Date {
  const clock = DateTime.fromJSDate(now, { zone: TALLINN_ZONE });
  return new Date(clock.year, clock.month - 1, clock.day);
}

/** Same month and day number, `years` on; 29 February rolls into March as calendar dates do. */
export function yearsLater(date: Date, years: number): Date {
  return new Date(date.getFullYear() + years, date.getMonth(), date.getDate());
}
