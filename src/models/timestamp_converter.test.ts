/*
 * Checks the exchange of times as maps of seconds and nanoseconds, and the reading of parent ids
 * from lists of created records. The time converter draws a line between values that aren't a time
 * map at all, which give none, and maps with bad contents, which raise. The parent id converter is
 * one-way: it reads ids but writes an empty list.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/backend';
import { TimestampConverter } from './timestamp_converter';
import { CreatedMapConverter } from './created_map_converter';

describe('TimestampConverter', () => {
  it('writes 1970-01-01T00:00:01.5Z as seconds and nanoseconds and reads it back', () => {
    const json = TimestampConverter.toJson(new Date('1970-01-01T00:00:01.500Z'));
    expect(json).toEqual({ _seconds: 1, _nanoseconds: 500000000 });
    expect(TimestampConverter.fromJson(json)?.toISOString()).toBe('1970-01-01T00:00:01.500Z');
  });

  // 123456789 ns is cut to 123456 microseconds, so the Date shows 10123 ms, while writing back
  // gives 123456000 ns; only the last three digits are lost.
  it('keeps microseconds through a round trip and truncates below them', () => {
    const read = TimestampConverter.fromJson({ _seconds: 10, _nanoseconds: 123456789 });
    expect(read?.getTime()).toBe(10123);
    expect(TimestampConverter.toJson(read)).toEqual({ _seconds: 10, _nanoseconds: 123456000 });
  });

  it('reads database timestamps and times before 1970', () => {
    expect(TimestampConverter.fromJson(new Timestamp(5, 250_000_000))?.getTime()).toBe(5250);
    // This is 750 ms before 1970. Flooring -0.75 s gives second -1 and leaves a remainder of 250
    // ms, so the nanoseconds stay non-negative, as reading requires.
    const before = new Date('1969-12-31T23:59:59.250Z');
    expect(TimestampConverter.toJson(before)).toEqual({ _seconds: -1, _nanoseconds: 250000000 });
    expect(TimestampConverter.fromJson(TimestampConverter.toJson(before))?.getTime()).toBe(before.getTime());
  });

  // One second past either end of the range, nanoseconds outside 0 to 999,999,999, a fraction, a
  // text and a missing key each raise instead of giving none.
  it.each([
    { _seconds: -62_135_596_801, _nanoseconds: 0 },
    { _seconds: 253_402_300_800, _nanoseconds: 0 },
    { _seconds: 1, _nanoseconds: 1_000_000_000 },
    { _seconds: 1, _nanoseconds: -1 },
    { _seconds: 1.5, _nanoseconds: 0 },
    { _seconds: '1', _nanoseconds: 0 },
    { _nanoseconds: 0 },
  ])('raises on %j', (map) => {
    expect(() => TimestampConverter.fromJson(map)).toThrow();
  });

  it('accepts the range limits', () => {
    expect(TimestampConverter.fromJson({ _seconds: -62_135_596_800, _nanoseconds: 0 })?.toISOString()).toBe(
      '0001-01-01T00:00:00.000Z',
    );
    expect(TimestampConverter.fromJson({ _seconds: 253_402_300_799, _nanoseconds: 999_999_999 })).toBeDefined();
    // 2.0 and 2 are the same number in JavaScript, so it passes the whole-number check that 1.5
    // fails.
    expect(TimestampConverter.fromJson({ _seconds: 2.0, _nanoseconds: 0 })?.getTime()).toBe(2000);
  });

  it.each([
    [253_402_300_799, 999_999_999, 999_999_000],
    [-62_135_596_800, 1_999, 1_000],
    [9_000_000_000, 123_456_789, 123_456_000],
  ])('keeps %d s %d ns to the microsecond, however far from 1970', (seconds, nanoseconds, written) => {
    const read = TimestampConverter.fromJson({ _seconds: seconds, _nanoseconds: nanoseconds });
    expect(TimestampConverter.toJson(read)).toEqual({ _seconds: seconds, _nanoseconds: written });
  });

  // An ISO text is not parsed here; like a list or a bare number it simply isn't a time map.
  it.each(['2024-01-01T00:00:00Z', null, undefined, 5, []])('gives none for %j', (value) => {
    expect(TimestampConverter.fromJson(value)).toBeUndefined();
  });

  it('writes none as null', () => {
    expect(TimestampConverter.toJson(undefined)).toBeNull();
  });
});

describe('CreatedMapConverter', () => {
  it('reads parent ids and always writes an empty list', () => {
    // Only "parentId" is taken from each item; other keys, such as "x", are ignored.
    expect(CreatedMapConverter.fromJson([{ parentId: 'a' }, { parentId: 'b', x: 1 }])).toEqual(['a', 'b']);
    expect(CreatedMapConverter.fromJson(undefined)).toEqual([]);
    expect(CreatedMapConverter.toJson(['a'])).toEqual([]);
  });

  // Each row wraps its argument in an array, so the reader receives a list holding one bad item: a
  // numeric id, a missing id or a bare text.
  it.each([[[{ parentId: 3 }]], [[{}]], [['a']]])('raises on %j', (list) => {
    expect(() => CreatedMapConverter.fromJson(list)).toThrow();
  });
});
