/*
 * Holds isoTextInstant to luxon's reading of the same text: both must give the same millisecond,
 * or both no date. Generated texts cover the breadth, and hand-picked ones cover clock changes and
 * calendar edges. The device zone and luxon's clock are process-wide state, so each comparison
 * depends on both being set before the text is read.
 */
import fc from 'fast-check';
import { DateTime, Settings } from 'luxon';
import { afterAll, describe, expect, it } from 'vitest';
import { isoTextInstant } from './iso_date_text';

const deviceZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = deviceZone;
  Settings.now = () => Date.now();
});

/** What the date library read the text as, at `now` in the device's zone: the instant, or null. */
function libraryInstant(text: string, now: number): number | null {
  // Luxon takes the current day for a time-only text from this clock, so it must be set before
  // parsing.
  Settings.now = () => now;
  const parsed = DateTime.fromISO(text);
  return parsed.isValid ? parsed.toMillis() : null;
}

/**
 * `??` keeps instant 0, the start of 1970, which `||` would turn into null.
 */
const ours = (text: string, now: number) => isoTextInstant(text, now)?.getTime() ?? null;

/**
 * Zero-padded numbers from 0 to `max`: digits(2, 14) gives "00" to "14", so months 00, 13 and 14
 * occur as well.
 */
const digits = (length: number, max = 10 ** length - 1) =>
  fc.integer({ min: 0, max }).map((value) => String(value).padStart(length, '0'));
/** The parts one after the other. */
const joined = (...parts: fc.Arbitrary<string>[]) => fc.tuple(...parts).map((texts) => texts.join(''));
const optional = (part: fc.Arbitrary<string>) => fc.option(part, { nil: '' });
const dash = fc.constantFrom('', '-');
const colon = fc.constantFrom('', ':');

// Near-valid parts, some out of range, so both readings' checks are tried.
const year = fc.oneof(digits(4), joined(fc.constantFrom('+', '-'), digits(6, 300000)));
/**
 * The day is nested in the month's optional part, so it cannot appear without a month. Each dash
 * is drawn separately, which also yields mixed forms such as 2024-0115.
 */
const calendarDate = joined(year, optional(joined(dash, digits(2, 14), optional(joined(dash, digits(2, 32))))));
const weekDate = joined(digits(4), dash, fc.constant('W'), digits(2, 54), optional(joined(dash, digits(1, 8))));
const ordinalDate = joined(digits(4), dash, digits(3, 370));
/**
 * Up to 30 digits, far finer than the milliseconds a Date holds, so both readings must drop the
 * excess alike.
 */
const fraction = joined(fc.constantFrom('.', ','), fc.stringMatching(/^\d{1,30}$/));
const clock = joined(
  digits(2, 25),
  optional(joined(colon, digits(2, 61), optional(joined(colon, digits(2, 61), optional(fraction))))),
);
const offset = fc.oneof(
  fc.constantFrom('Z', 'z'),
  joined(fc.constantFrom('+', '-'), digits(2, 15), optional(joined(colon, digits(2, 59)))),
);
const zoneName = fc.constantFrom('[Europe/Tallinn]', '[America/New_York]', '[UTC]', '[Nowhere/Land]');
const time = joined(clock, optional(offset), optional(zoneName));
const isoLike = fc.oneof(
  joined(fc.oneof(calendarDate, weekDate, ordinalDate), optional(joined(fc.constantFrom('T', 't'), time))),
  time,
  fc.string({ maxLength: 30 }),
);
// Any instant of the years 1970 to 2100: the zone's offset then may differ from the text's.
const now = fc.integer({ min: 0, max: 4102444800000 });

describe('isoTextInstant', () => {
  it.each(['UTC', 'Europe/Tallinn', 'Europe/Warsaw', 'America/St_Johns'])(
    'reads every text as the date library does, to the same instant or as no date, in %s',
    (zone) => {
      process.env.TZ = zone;
      fc.assert(
        fc.property(isoLike, now, (text, at) => {
          expect(ours(text, at)).toBe(libraryInstant(text, at));
        }),
        { numRuns: 3000 },
      );
    },
  );

  // The last row shows why `at` matters: at 20:00 UTC on 30 June it is 23:00 that day in Tallinn,
  // but already 01:00 on 1 July at +05:00, so "today" depends on the zone used.
  it.each([
    ['a skipped hour, read in summer', '2024-03-31T03:30', Date.UTC(2024, 6, 1)],
    ['a skipped hour, read in winter', '2024-03-31T03:30', Date.UTC(2024, 0, 1)],
    ['a repeated hour, read in summer', '2024-10-27T03:30', Date.UTC(2024, 6, 1)],
    ['a repeated hour, read in winter', '2024-10-27T03:30', Date.UTC(2024, 0, 1)],
    ['midnight at the end of a day', '2024-02-29T24:00', Date.UTC(2024, 0, 1)],
    ['a year before 100', '0050-06-01T12:00', Date.UTC(2024, 0, 1)],
    ['a week date across the year', '2020-W53-5', Date.UTC(2024, 0, 1)],
    ['a time alone, today', '23:30+05:00', Date.UTC(2024, 5, 30, 20)],
  ])('reads %s in a zone with summer time as the date library does', (_case, text, at) => {
    process.env.TZ = 'Europe/Tallinn';
    // Without this check, two nulls would count as agreement.
    expect(ours(text, at)).not.toBeNull();
    expect(ours(text, at)).toBe(libraryInstant(text, at));
  });

  // Each text misses narrowly: 2024 has a 29 but no 30 February, 2023 has 52 ISO weeks and 365
  // days, and hour 24 is allowed only as exact midnight.
  it.each(['2024-02-30', '2023-W53', '2023-366', '2024-01-01T24:00:01', '2024-13', 'yesterday', ''])(
    'reads %j as no date',
    (text) => {
      expect(isoTextInstant(text)).toBeNull();
    },
  );
});
