/*
 * Pins the picker bounds and the notice texts of the termination date cards to a fixed moment.
 * Each rule function takes the current time as its last argument, and the tests pass their own, so
 * results do not depend on the day they run. The range tables list inputs beside the expected
 * first, initial and last day, including inputs that clampRange has to correct. The notice table
 * moves the agreement's end around the earliest ordinary day to see which pair of texts comes
 * back.
 */
import { DateTime } from 'luxon';
import { TALLINN_ZONE } from '../../../../models/ee_notice_rule';
import { chooseDateCardRange, eeDateCardRange, eeDateCardTexts, plChangeDateRange } from './date_card_rules';

/**
 * Takes the month as 1 to 12 and gives a device-local midnight, the same form calendarDay
 * produces, so toEqual can compare the two.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
/**
 * Ten in the morning in Tallinn is 07:00 UTC on the same date, so both calendars read 1 October.
 */
const NOW = DateTime.fromISO('2026-10-01T10:00:00', { zone: TALLINN_ZONE }).toJSDate();
/**
 * Unlike day, this keeps a time of day; eeDateCardTexts cuts it down to a calendar day before
 * comparing.
 */
const daysAhead = (days: number) => new Date(NOW.getTime() + days * 86_400_000);

describe("the date cards' picker bounds", () => {
  // Ninety days from 1 October is 30 December. 3650 days end on 28 September 2036, not 1 October,
  // because three leap days fall in between. In the last row ten years from the start is 5 May
  // 2020, so the last day is raised to today and the initial day is pulled back to it.
  it.each([
    [
      'an end yesterday offers only that day',
      day(2026, 9, 30),
      undefined,
      [day(2026, 9, 30), day(2026, 9, 30), day(2026, 9, 30)],
    ],
    [
      'an end ten days ahead offers today to the end, opening on it',
      day(2026, 10, 11),
      undefined,
      [day(2026, 10, 1), day(2026, 10, 11), day(2026, 10, 11)],
    ],
    [
      'no end offers ten years from the start, opening 90 days ahead',
      undefined,
      day(2024, 2, 1),
      [day(2026, 10, 1), day(2026, 12, 30), day(2034, 2, 1)],
    ],
    [
      'no end and no start offers 3650 days',
      undefined,
      undefined,
      [day(2026, 10, 1), day(2026, 12, 30), day(2036, 9, 28)],
    ],
    [
      'a start over ten years ago still opens a picker on today',
      undefined,
      day(2010, 5, 5),
      [day(2026, 10, 1), day(2026, 10, 1), day(2026, 10, 1)],
    ],
  ])('%s', (_case, endDate, startDate, [first, initial, last]) => {
    expect(chooseDateCardRange(endDate, startDate, NOW)).toEqual({
      firstDate: first,
      initialDate: initial,
      lastDate: last,
    });
  });

  // Here the end sets only the opening day, and the first day once it has passed; the last day
  // comes from the start. In the last row that limit lies in the past, so even an end in June 2027
  // is clamped to today.
  it.each([
    [
      'an end ahead offers today to ten years after the start, opening on the end',
      day(2027, 6, 30),
      day(2026, 1, 1),
      [day(2026, 10, 1), day(2027, 6, 30), day(2036, 1, 1)],
    ],
    [
      'a passed end opens from that end',
      day(2026, 9, 1),
      day(2026, 1, 1),
      [day(2026, 9, 1), day(2026, 9, 1), day(2036, 1, 1)],
    ],
    [
      'no end and no start opens 90 days ahead and ends 3650 days on',
      undefined,
      undefined,
      [day(2026, 10, 1), day(2026, 12, 30), day(2036, 9, 28)],
    ],
    [
      'a start over ten years ago still opens a picker',
      day(2027, 6, 30),
      day(2010, 5, 5),
      [day(2026, 10, 1), day(2026, 10, 1), day(2026, 10, 1)],
    ],
  ])("the PL change's new end: %s", (_case, endDate, startDate, [first, initial, last]) => {
    expect(plChangeDateRange(endDate, startDate, NOW)).toEqual({
      firstDate: first,
      initialDate: initial,
      lastDate: last,
    });
  });

  it("opens the EE picker on the earliest ordinary day, from Tallinn's today to ten years on", () => {
    // Three months on from 30 November would be 30 February, which rolls over to 2 March in 2027,
    // the opening day expected below.
    const november = DateTime.fromISO('2026-11-30T14:25:00', { zone: TALLINN_ZONE }).toJSDate();
    expect(eeDateCardRange(november)).toEqual({
      firstDate: day(2026, 11, 30),
      initialDate: day(2027, 3, 2),
      lastDate: day(2036, 11, 30),
    });
  });
});

describe("the EE date card's notice texts", () => {
  const DATE = 'agreement.termination.start_termination.date';
  // The columns after the end date are the ordinary title, its muted flag, the mutual title and
  // the first mutual bullet. The last two rows sit on either side of the boundary: an end on 1
  // January 2027 still allows ordinary notice, one on 31 December 2026 does not. A past end also
  // mutes the ordinary block but keeps the general mutual text, since the "ends soon" text needs
  // an end of today or later.
  it.each([
    ['an end 200 days ahead', daysAhead(200), 'ordinary_between', false, 'other_mutual', 'any_date'],
    ['an end 40 days ahead', daysAhead(40), 'ordinary_unavailable', true, 'mutual_any', 'less_than_3'],
    ['an end in the past', daysAhead(-5), 'ordinary_unavailable', true, 'other_mutual', 'any_date'],
    ['no end', undefined, 'ordinary_later', false, 'other_mutual', 'any_date'],
    ['an end on the earliest ordinary day', day(2027, 1, 1), 'ordinary_between', false, 'other_mutual', 'any_date'],
    ['an end the day before it', day(2026, 12, 31), 'ordinary_unavailable', true, 'mutual_any', 'less_than_3'],
  ])('%s', (_case, endDate, ordinary, muted, mutual, firstBullet) => {
    const texts = eeDateCardTexts(endDate, NOW);
    // Compares the title and the muted flag only; the mutual block below is compared whole.
    expect(texts.ordinary).toMatchObject({ titleKey: `${DATE}.${ordinary}`, muted });
    expect(texts.mutual).toEqual({
      titleKey: `${DATE}.${mutual}`,
      bulletKeys: [`${DATE}.${firstBullet}`, `${DATE}.signature_both`],
      muted: false,
    });
    // The earliest ordinary day follows from the current time alone, so it is the same in every
    // row whatever the end.
    expect(texts.earliestOrdinaryDay).toEqual(day(2027, 1, 1));
  });
});
