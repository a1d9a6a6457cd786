// Dates shared by records, gateways and screens. Zones are always explicit: the machine zone may be UTC.
// Showing a date needs no date library: the day is found in the zone through `Intl` or the device's clock.
import { calendarDayAt, deviceOffset, namedZoneOffset } from '../models/zone_offsets';
import type { Timestamp } from '../platform/backend';
import { tr } from './translation';

const DAY_MS = 24 * 60 * 60 * 1000;
const DAYS_IN_THREE_MONTHS_BLOCK = 30;

const INVALID_DATE_TEXT = 'Invalid DateTime';
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "dd.MM", and ".y" with the year, of the day `date` falls on in the IANA zone (the device's when none). */
function dayText(date: Date, zone: string | undefined, withYear: boolean): string {
  const offset = zone ? namedZoneOffset(zone) : deviceOffset;
  if (!offset || Number.isNaN(date.getTime())) return INVALID_DATE_TEXT;
  const { year, month, day } = calendarDayAt(date.getTime(), offset);
  return `${twoDigits(day)}.${twoDigits(month)}${withYear ? `.${year}` : ''}`;
}

/** The calendar date of a date-time, as the device's zone expresses it, at 00:00 UTC. */
export function convertToDateWithoutTimeInUtc(dateTime: Date): Date {
  return new Date(Date.UTC(dateTime.getFullYear(), dateTime.getMonth(), dateTime.getDate()));
}

/** Today's date at 00:00 UTC. */
export function getCurrentDateUTC(): Date {
  return convertToDateWithoutTimeInUtc(new Date());
}

export function convertTimestampToDate(timestamp: Timestamp | null | undefined): Date | undefined {
  return timestamp ? new Date(timestamp.toMillis()) : undefined;
}

/** "dd.MM.y", in the given zone ("Europe/Tallinn", "Europe/Warsaw") or the device's; "" for none. */
export function getFormattedDateValue(dateTime: Date | null | undefined, location?: string): string {
  if (!dateTime) return '';
  return dayText(dateTime, location, true);
}

/** Whether fewer than 90 days remain until 23:50 on the end date's calendar day (device zone). */
export function isEndDateLessThanThreeMonthsPLTime(endDate: Date | null | undefined, now: Date = new Date()): boolean {
  if (!endDate) return false;
  const endMoment = new Date(endDate.getFullYear(), endDate.getMonth(), endDate.getDate(), 23, 50);
  if (endMoment.getTime() < now.getTime()) return false;
  const days = Math.trunc((endMoment.getTime() - now.getTime()) / DAY_MS);
  return Math.trunc(days / DAYS_IN_THREE_MONTHS_BLOCK) < 3;
}

/** The first when it is strictly earlier, else the second. */
export function chooseEarlierDateTime(first: Date, second: Date): Date {
  return first.getTime() < second.getTime() ? first : second;
}

/** "5 m", "3 h", "2 d" (translated letters) for less than a week, else the date as "dd.MM". */
export function getTimePassedString(dateTime: Date | null | undefined, now: Date = new Date()): string {
  if (!dateTime) return '';
  const seconds = Math.trunc((now.getTime() - dateTime.getTime()) / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (minutes < 60) return `${minutes} ${tr('generic.time.one_letter.minute')}`;
  if (hours < 24) return `${hours} ${tr('generic.time.one_letter.hour')}`;
  if (days < 7) return `${days} ${tr('generic.time.one_letter.day')}`;
  return dayText(dateTime, undefined, false);
}
