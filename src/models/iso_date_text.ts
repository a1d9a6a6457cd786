// ISO-8601 date texts read without a date library: the forms Luxon's `DateTime.fromISO` reads, to the
// same instant. A text's wall-clock time is one of the zone named in brackets at its end, else of its
// offset, else of the device's zone; a named zone's offsets come from `Intl`.
import { calendarDayAt, deviceOffset, MIDNIGHT, namedZoneOffset, utcMillis, type ZoneOffset } from './zone_offsets';

const OFFSET = '(?:([Zz])|([+-]\\d\\d)(?::?(\\d\\d))?)';
const ZONE_NAME = '[A-Za-z_+-]{1,256}(?::?\\/[A-Za-z0-9_+-]{1,256}(?:\\/[A-Za-z0-9_+-]{1,256})?)?';
const TIME = `(\\d\\d)(?::?(\\d\\d)(?::?(\\d\\d)(?:[.,](\\d{1,30}))?)?)?(?:${OFFSET}?(?:\\[(${ZONE_NAME})\\])?)?`;
const AFTER_DATE = `(?:[Tt]${TIME})?`;

/** Each form: its pattern, whose groups are the date's three parts, then the time's eight. */
const CALENDAR_DATE = new RegExp(`^([+-]\\d{6}|\\d{4})(?:-?(\\d\\d)(?:-?(\\d\\d))?)?${AFTER_DATE}$`);
const WEEK_DATE = new RegExp(`^(\\d{4})-?W(\\d\\d)(?:-?(\\d))?${AFTER_DATE}$`);
const ORDINAL_DATE = new RegExp(`^(\\d{4})-?(\\d{3})()${AFTER_DATE}$`);
const TIME_ONLY = new RegExp(`^()()()${TIME}$`);

const MINUTE_MS = 60 * 1000;

const integer = (text: string | undefined, fallback: number): number =>
  text === undefined || text === '' ? fallback : parseInt(text, 10);

const isLeapYear = (year: number) => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
const daysInYear = (year: number) => (isLeapYear(year) ? 366 : 365);
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const daysInMonth = (year: number, month: number) => (month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1]);
const within = (value: number, low: number, high: number) => Number.isInteger(value) && value >= low && value <= high;

/** ISO weekday (Monday 1) of a day. */
function weekday(year: number, month: number, day: number): number {
  const js = new Date(utcMillis(year, month, day, MIDNIGHT)).getUTCDay();
  return js === 0 ? 7 : js;
}

const firstWeekOffset = (year: number) => -weekday(year, 1, 4) + 3;
const weeksInWeekYear = (year: number) => (daysInYear(year) - firstWeekOffset(year) + firstWeekOffset(year + 1)) / 7;

/**
 * The instant a wall time of `zone` names. A wall time the zone skips or repeats takes the offset the
 * zone has now as its first guess, as Luxon does.
 */
function instantOf(localMillis: number, zone: ZoneOffset, now: number): number {
  const guess = zone(now);
  let instant = localMillis - guess * MINUTE_MS;
  const second = zone(instant);
  if (guess === second) return instant;
  instant -= (second - guess) * MINUTE_MS;
  const third = zone(instant);
  if (second === third) return instant;
  return localMillis - Math.min(second, third) * MINUTE_MS;
}

/** The text's zone: the named one, else its offset, else the device's; null for a name no zone has. */
function zoneOf(
  utc: string | undefined,
  hours: string | undefined,
  minutes: string | undefined,
  name: string | undefined,
): ZoneOffset | null {
  if (name) return namedZoneOffset(name);
  if (!utc && !hours) return deviceOffset;
  let offsetHours = parseInt(hours ?? '', 10);
  if (Number.isNaN(offsetHours)) offsetHours = 0;
  const offsetMinutes = parseInt(minutes ?? '', 10) || 0;
  // "-00:30" is half an hour behind UTC: the sign of a zero hour still counts.
  const signed = offsetHours < 0 || Object.is(offsetHours, -0) ? -offsetMinutes : offsetMinutes;
  const offset = offsetHours * 60 + signed;
  return () => offset;
}

/** Today's calendar day in `zone`, as year, month and day. */
function dayIn(zone: ZoneOffset, now: number): readonly [number, number, number] {
  const { year, month, day } = calendarDayAt(now, zone);
  return [year, month, day];
}

/** The form's year, month and day, checked; undefined when out of range. */
function calendarDay(
  form: RegExp,
  [first, second, third]: readonly (string | undefined)[],
  today: () => readonly [number, number, number],
): readonly [number, number, number] | undefined {
  if (form === TIME_ONLY) return today();
  if (form === WEEK_DATE) {
    const [weekYear, week, day] = [integer(first, 0), integer(second, 1), integer(third, 1)];
    // Week 00 of the year 0000 with no weekday names no week, as there: the time is today's.
    if (weekYear === 0 && week === 0 && !integer(third, 0)) return today();
    if (!within(week, 1, weeksInWeekYear(weekYear)) || !within(day, 1, 7)) return undefined;
    const ordinal = week * 7 + day - weekday(weekYear, 1, 4) - 3;
    if (ordinal < 1) return [weekYear - 1, 1, ordinal + daysInYear(weekYear - 1)];
    if (ordinal > daysInYear(weekYear)) return [weekYear + 1, 1, ordinal - daysInYear(weekYear)];
    return [weekYear, 1, ordinal];
  }
  if (form === ORDINAL_DATE) {
    const [year, ordinal] = [integer(first, 0), integer(second, 1)];
    return within(ordinal, 1, daysInYear(year)) ? [year, 1, ordinal] : undefined;
  }
  const [year, month, day] = [integer(first, 0), integer(second, 1), integer(third, 1)];
  return within(month, 1, 12) && within(day, 1, daysInMonth(year, month)) ? [year, month, day] : undefined;
}

function wallTime(hour: string | undefined, minute: string | undefined, second: string | undefined, fraction?: string) {
  const time = {
    hour: integer(hour, 0),
    minute: integer(minute, 0),
    second: integer(second, 0),
    millisecond: fraction ? Math.floor(parseFloat(`0.${fraction}`) * 1000) : 0,
  };
  const midnightAfter = time.hour === 24 && time.minute === 0 && time.second === 0 && time.millisecond === 0;
  const valid =
    (within(time.hour, 0, 23) || midnightAfter) &&
    within(time.minute, 0, 59) &&
    within(time.second, 0, 59) &&
    within(time.millisecond, 0, 999);
  return valid ? time : undefined;
}

/** The instant an ISO-8601 date or date-time text names; null for a text in no such form or out of range. */
export function isoTextInstant(text: string, now: number = Date.now()): Date | null {
  for (const form of [CALENDAR_DATE, WEEK_DATE, ORDINAL_DATE, TIME_ONLY]) {
    const match = form.exec(text);
    if (!match) continue;
    const [, first, second, third, hour, minute, seconds, fraction, utc, offsetHours, offsetMinutes, zoneName] = match;
    const zone = zoneOf(utc, offsetHours, offsetMinutes, zoneName);
    if (!zone) return null;
    const day = calendarDay(form, [first, second, third], () => dayIn(zone, now));
    const time = wallTime(hour, minute, seconds, fraction);
    if (!day || !time) return null;
    const instant = instantOf(utcMillis(day[0], day[1], day[2], time), zone, now);
    return Number.isNaN(instant) ? null : new Date(instant);
  }
  return null;
}
