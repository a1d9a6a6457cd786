/*
 * Checks the date helpers in two ways: fixed examples around the points where a result changes,
 * and random instants whose text must equal what Luxon formats. The fixed cases without a zone
 * read the day in the device's zone and expect the UTC day, while the last group sets
 * `process.env.TZ` itself to compare several device zones.
 */
import fc from 'fast-check';
import { DateTime } from 'luxon';
import { afterAll, describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/backend';
import {
  chooseEarlierDateTime,
  convertTimestampToDate,
  convertToDateWithoutTimeInUtc,
  getFormattedDateValue,
  getTimePassedString,
  isEndDateLessThanThreeMonthsPLTime,
} from './date_helpers';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

describe('getFormattedDateValue', () => {
  // Already 01:30 on 1 January in Tallinn and 00:30 in Warsaw, but still 31 December in UTC, so
  // the zone alone decides the day and the year.
  const newYearsEve = new Date('2024-12-31T23:30:00Z');

  it.each([
    [newYearsEve, 'Europe/Tallinn', '01.01.2025'],
    [newYearsEve, 'Europe/Warsaw', '01.01.2025'],
    [newYearsEve, undefined, '31.12.2024'],
    [new Date('2024-03-05T10:00:00Z'), undefined, '05.03.2024'],
    [undefined, 'Europe/Tallinn', ''],
  ])('%s in %s gives %j', (date, zone, text) => {
    expect(getFormattedDateValue(date, zone)).toBe(text);
  });
});

describe('timestamps and UTC dates', () => {
  it('converts a timestamp to a date at millisecond precision', () => {
    // One second plus 500,999,999 ns is 1500.999999 ms; the fraction is dropped, not rounded up to
    // 1501.
    expect(convertTimestampToDate(new Timestamp(1, 500_999_999))?.getTime()).toBe(1500);
    expect(convertTimestampToDate(undefined)).toBeUndefined();
  });

  it('keeps the calendar date and drops the time', () => {
    expect(convertToDateWithoutTimeInUtc(new Date('2024-06-30T22:15:00Z')).toISOString()).toBe(
      '2024-06-30T00:00:00.000Z',
    );
  });

  it('chooses the second one for equal moments', () => {
    const a = new Date(1000);
    const b = new Date(1000);
    // `toBe` compares identity, which tells apart two dates holding the same moment.
    expect(chooseEarlierDateTime(a, b)).toBe(b);
    expect(chooseEarlierDateTime(new Date(1), b).getTime()).toBe(1);
  });
});

describe('isEndDateLessThanThreeMonthsPLTime', () => {
  const today = new Date('2024-05-10T00:00:00Z');

  // The count runs to 23:50 on the end day. From noon, 89 days ahead leaves 89 whole days, and 89
  // / 30 truncates to 2, under the limit of 3; 91 / 30 truncates to 3.
  it.each([
    ['today before 23:50', today, new Date('2024-05-10T23:49:00Z'), true],
    ['today after 23:50', today, new Date('2024-05-10T23:51:00Z'), false],
    ['89 days ahead', new Date(today.getTime() + 89 * DAY_MS), new Date('2024-05-10T12:00:00Z'), true],
    ['91 days ahead', new Date(today.getTime() + 91 * DAY_MS), new Date('2024-05-10T12:00:00Z'), false],
    ['none', undefined, today, false],
  ])('%s', (_label, end, now, expected) => {
    expect(isEndDateLessThanThreeMonthsPLTime(end, now)).toBe(expected);
  });
});

describe('getTimePassedString', () => {
  const now = new Date('2024-05-10T12:00:00Z');

  // Each row after the first sits exactly where the next form takes over: 60 minutes become 1
  // hour, 24 hours 1 day, and 7 days the date.
  it.each([
    [59 * MINUTE_MS, '59 generic.time.one_letter.minute'],
    [60 * MINUTE_MS, '1 generic.time.one_letter.hour'],
    [DAY_MS, '1 generic.time.one_letter.day'],
    [7 * DAY_MS, '03.05'],
  ])('%d ms ago gives %j', (ago, text) => {
    expect(getTimePassedString(new Date(now.getTime() - ago), now)).toBe(text);
  });

  it('gives the empty text for none', () => {
    expect(getTimePassedString(undefined)).toBe('');
  });
});

describe('dates shown as the date library showed them', () => {
  const deviceZone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = deviceZone;
  });
  const libraryText = (date: Date, pattern: string, zone?: string) =>
    DateTime.fromJSDate(date, zone ? { zone } : undefined).toFormat(pattern);
  // From the year -1000 to 9999: local mean times of a zone's early years hold seconds.
  const instant = fc.integer({ min: -93_692_592_000_000, max: 253_402_300_799_999 }).map((ms) => new Date(ms));
  const zone = fc.constantFrom(undefined, 'Europe/Tallinn', 'Europe/Warsaw', 'Europe/Amsterdam', 'Asia/Kathmandu');

  it.each(['UTC', 'Europe/Tallinn', 'Europe/Amsterdam', 'America/St_Johns'])(
    'gives the same day, month and year in every zone, on a device in %s',
    (device) => {
      // Set inside the test, since the describe body runs for all four zones before any test
      // starts.
      process.env.TZ = device;
      fc.assert(
        fc.property(instant, zone, (date, shownIn) => {
          expect(getFormattedDateValue(date, shownIn)).toBe(libraryText(date, 'dd.MM.y', shownIn));
          // Lies seven days after `date` and is passed as now, so the day count is 7 and the
          // result is a date, not a number of days.
          const weekEarlier = new Date(date.getTime() + 7 * DAY_MS);
          expect(getTimePassedString(date, weekEarlier)).toBe(libraryText(date, 'dd.MM'));
        }),
        { numRuns: 2000 },
      );
    },
  );

  it.each([
    ['a date that is no date', new Date(NaN), 'Europe/Tallinn'],
    ['a zone that is none', new Date('2024-03-05T10:00:00Z'), 'Nowhere/Land'],
  ])('gives the library\'s "Invalid DateTime" for %s', (_case, date, shownIn) => {
    expect(getFormattedDateValue(date, shownIn)).toBe('Invalid DateTime');
    // The line above fixes the wording; this one ties it to what the library gives for the same
    // input.
    expect(getFormattedDateValue(date, shownIn)).toBe(libraryText(date, 'dd.MM.y', shownIn));
  });
});
