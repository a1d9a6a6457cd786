/*
 * Pins the calendar rules of a PL renewal with fixed moments, so the outcome doesn't depend on
 * today's date. Results are reduced to their UTC day and compared as text, which works because the
 * code under test hands days on as 00:00 UTC. The cases go from single year steps to the three
 * dates together, and then to the inputs that give no dates.
 */
import { getMaxEndDate, getOneYearFromDate, renewalDates } from './renewal_dates';

const utc = (iso: string) => new Date(`${iso}T00:00:00Z`);
/** Midnight in Warsaw, as an agreement written elsewhere may store its dates. */
const warsawMidnight = (iso: string) => new Date(`${iso}T00:00:00+02:00`);
/**
 * Lets undefined through, so a missing result shows up as a failed comparison and not as a thrown
 * error.
 */
const day = (date: Date | undefined) => date?.toISOString().slice(0, 10);

describe('the renewal dates', () => {
  // Each row passes a function, so the computation runs inside its own test. The Warsaw row stores
  // 2026-06-29T22:00Z, which is already 30 June in Warsaw.
  it.each([
    [
      'a start on 29 February keeps 28 February ten years on',
      () => day(getMaxEndDate(utc('2024-02-29'))),
      '2034-02-28',
    ],
    [
      'an end on 29 February keeps 28 February a year on',
      () => day(getOneYearFromDate(utc('2028-02-29'))),
      '2029-02-28',
    ],
    [
      'a Warsaw midnight stored the evening before counts as its Warsaw day',
      () => day(getOneYearFromDate(warsawMidnight('2026-06-30'))),
      '2027-06-30',
    ],
  ])('%s', (_case, compute, expected) => {
    expect(compute()).toBe(expected);
  });

  it('defaults to one year on, and to the ten-year limit when that comes first', () => {
    const dates = renewalDates(utc('2020-07-01'), utc('2025-06-30'));
    expect([day(dates?.firstDate), day(dates?.defaultEndDate), day(dates?.maxEndDate)]).toEqual([
      '2025-07-01',
      '2026-06-30',
      '2030-07-01',
    ]);
    // Ten years from 1 July 2016 is 1 July 2026, which is also the day after the end. One day is
    // left, and the default falls back to it from 30 June 2027.
    const limited = renewalDates(utc('2016-07-01'), utc('2026-06-30'));
    expect([day(limited?.firstDate), day(limited?.defaultEndDate), day(limited?.maxEndDate)]).toEqual([
      '2026-07-01',
      '2026-07-01',
      '2026-07-01',
    ]);
  });

  // In the last row the first day would be 2 July 2026, one day past the limit of 1 July. The case
  // above shows that the limit day itself still counts.
  it.each([
    ['without a start', undefined, utc('2026-06-30')],
    ['without an end', utc('2016-07-01'), undefined],
    ['when the day after the end lies past the ten-year limit', utc('2016-07-01'), utc('2026-07-01')],
  ])('gives none %s', (_case, start, end) => {
    expect(renewalDates(start, end)).toBeNull();
  });
});
