// Readers meet documents that are broken, huge or nested without end: they answer their neutral
// value, and what they print names the fault without the data (and so without anybody's contacts).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Agreement } from './agreement';
import { Invitation } from './invitation';
import { PropertyData } from './property_data';
import { RecordEntry } from './record_entry';

/**
 * Wraps the contact from the inside out in alternating objects and arrays: nested(2) is an array
 * holding an object whose "inner" is the contact. Building it in a loop keeps the depth used below
 * from exhausting the stack here.
 */
function nested(depth: number): unknown {
  let value: unknown = { email: 'anu.aas@example.com' };
  for (let level = 0; level < depth; level += 1) value = level % 2 === 0 ? { inner: value } : [value];
  return value;
}

const DEEP = nested(100_000);
/**
 * Matches the phone number with or without its middle blank, so stripping blanks does not hide a
 * leak.
 */
const CONTACTS = /anu\.aas@example\.com|5551 ?2345/;

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Must be called before the read under test, as it replaces the console methods. The returned
 * array keeps filling afterwards, and the afterEach hook restores the real console.
 */
function printed(): string[] {
  const lines: string[] = [];
  for (const method of ['log', 'error', 'warn', 'info'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }
  return lines;
}

describe('readers of broken documents', () => {
  it.each([
    [
      'an invitation whose candidate is broken',
      () => Invitation.parseCandidateInfo([{ phone: '+372 5551 2345', email: 'anu.aas@example.com', intro: DEEP }]),
    ],
    [
      'record-log entries of the wrong kind',
      () => RecordEntry.parseRecordsInfo({ HOT_WATER: { recordText: '+372 5551 2345', creatorProfileId: DEEP } }),
    ],
    [
      'an agreement with a rent of another kind',
      () => Agreement.parseFromMap({ rentAmount: DEEP, tenantProfile: { email: 'anu.aas@example.com' } }, 'a1'),
    ],
    [
      'an agreement with a contact for its rent',
      () => Agreement.parseFromMap({ rentAmount: 'anu.aas@example.com, +372 5551 2345' }, 'a1'),
    ],
  ])('survive %s and print no data', (_what, read) => {
    const lines = printed();
    expect(read).not.toThrow();
    expect(lines.join('\n')).not.toMatch(CONTACTS);
    // The length limit catches a message that dumps the value even when no contact appears in it.
    expect(lines.every((line) => line.length < 300)).toBe(true);
  });

  it('name the bad value briefly in the error they raise', () => {
    // The prefix has 15 characters and the filler 5,000, hence 5,015: the message gives the length
    // in place of the text.
    const read = () => PropertyData.fromJson({ rentAmount: `+372 5551 2345 ${'x'.repeat(5000)}` });
    expect(read).toThrow(/got text of 5015 characters$/);
  });
});
