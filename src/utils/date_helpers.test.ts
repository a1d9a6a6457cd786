import { describe, expect, it } from 'vitest';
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
    expect(chooseEarlierDateTime(a, b)).toBe(b);
    expect(chooseEarlierDateTime(new Date(1), b).getTime()).toBe(1);
  });
});

describe('isEndDateLessThanThreeMonthsPLTime', () => {
  const today = new Date('2024-05-10T00:00:00Z');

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
