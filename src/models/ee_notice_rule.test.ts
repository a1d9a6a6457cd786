/*
 * Checks the notice rule from the threshold up to the chosen termination type. The current time is
 * always passed in, so results don't depend on the day of the run. Moments are built on the
 * Tallinn clock and picked days as device-local midnights, the two forms the rule takes.
 */
import { DateTime } from 'luxon';
import {
  earliestOrdinaryDay,
  getEETerminationType,
  isLessThanThreeMonths,
  noticeThreshold,
  TALLINN_ZONE,
} from './ee_notice_rule';

const tallinn = (text: string) => DateTime.fromISO(text, { zone: TALLINN_ZONE }).toJSDate();
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('the notice threshold on the Tallinn wall clock', () => {
  // For 30 November 2026 the rule goes from 1 November to 1 February, then adds 30 − 2 = 28 days:
  // 1 March. In leap year 2028 the same 28 days end on 29 February.
  it.each([
    ['2026-10-01T10:00:00', '2026-12-31T10:00:00'],
    ['2026-01-31T09:00:00', '2026-04-30T09:00:00'],
    ['2026-11-30T14:25:10', '2027-03-01T14:25:10'],
    ['2027-11-30T00:00:00', '2028-02-29T00:00:00'],
  ])('%s gives %s', (now, expected) => {
    expect(noticeThreshold(tallinn(now)).toISO({ includeOffset: false, suppressMilliseconds: true })).toBe(expected);
  });

  it.each([
    ['2026-11-30T14:25:00', day(2027, 3, 2)],
    ['2026-01-31T09:00:00', day(2026, 5, 1)],
    ['2026-12-15T12:00:00', day(2027, 3, 15)],
    // At midnight the threshold's own day is already far enough.
    ['2027-11-30T00:00:00', day(2028, 2, 29)],
  ])('on %s the earliest ordinary day is %s', (now, expected) => {
    expect(earliestOrdinaryDay(tallinn(now))).toEqual(expected);
  });
});

describe('the EE termination type of a picked day', () => {
  const now = tallinn('2026-11-30T14:25:00');

  // The threshold is 1 March at 14:25, so 1 March, which starts before it, is mutual and 2 March
  // ordinary. The end day itself still counts as ordinary; only a later day is past it.
  it.each([
    [day(2027, 3, 1), {}, 'EE_MUTUAL'],
    [day(2027, 3, 2), {}, 'EE_ORDINARY'],
    [day(2027, 6, 30), { endDate: day(2027, 6, 30) }, 'EE_ORDINARY'],
    [day(2027, 7, 1), { endDate: day(2027, 6, 30) }, 'EE_MUTUAL'],
    [day(2027, 7, 1), { terminationDate: day(2027, 6, 30) }, 'EE_MUTUAL'],
  ])('%s with %o is %s', (picked, agreement, expected) => {
    expect(getEETerminationType(picked, agreement, now)).toBe(expected);
  });

  it('tells an agreement end inside the notice period from one at its close', () => {
    const october = tallinn('2026-10-01T10:00:00');
    expect(isLessThanThreeMonths(day(2026, 12, 31), october)).toBe(true);
    expect(isLessThanThreeMonths(day(2027, 1, 1), october)).toBe(false);
    expect(isLessThanThreeMonths(undefined, october)).toBe(false);
  });
});
