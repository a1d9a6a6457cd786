/*
 * Pins the text for each kind of value, with contact details reduced to a length, and shows that
 * depth doesn't matter: a map is described by its own keys, not by what they hold.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/backend';
import { describeValue } from './describe_value';

/**
 * Wraps from the inside out in a loop, without recursion: even levels add a map, odd levels a
 * list.
 */
function nested(depth: number): unknown {
  let value: unknown = { phone: '+372 5551 2345' };
  for (let level = 0; level < depth; level += 1) value = level % 2 === 0 ? { inner: value } : [value];
  return value;
}

describe('describeValue', () => {
  it.each([
    ['a short code as it is', 'PL_RE', 'PL_RE'],
    ['a long text by its first characters', 'x'.repeat(500), `${'x'.repeat(24)}…`],
    ['an e-mail by its length alone', 'anu.aas@example.com', 'text of 19 characters'],
    ['a phone number by its length alone', '+372 5551 2345', 'text of 14 characters'],
    [
      'a map by a few of its keys',
      { email: 'a@b.c', phone: '1', firstName: 'A', lastName: 'B' },
      'map of 4 keys (email, phone, firstName, …)',
    ],
    ['a list by its length', [1, 2, 3], 'list of 3'],
    ['a class instance by its class', new Timestamp(1, 0), 'Timestamp'],
    ['a number', 12.5, '12.5'],
    ['nothing', undefined, 'undefined'],
  ])('describes %s', (_what, value, expected) => {
    expect(describeValue(value)).toBe(expected);
  });

  it('describes a value nested without end at once, without walking it', () => {
    // The last level is 100,000, an even number, so the outermost value is a map with the key
    // `inner`.
    expect(describeValue(nested(100_001))).toBe('map (inner)');
  });
});
