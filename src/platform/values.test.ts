import { describe, expect, it } from 'vitest';
import { DocumentReference, Timestamp } from './values';

describe('Timestamp', () => {
  it('keeps milliseconds through Date and back', () => {
    const date = new Date('2024-05-06T07:08:09.123Z');
    const ts = Timestamp.fromDate(date);
    expect(ts.toDate().toISOString()).toBe(date.toISOString());
    expect(Timestamp.fromMillis(-1500)).toEqual(new Timestamp(-2, 500_000_000));
  });

  it.each([[-62_135_596_801], [253_402_300_800], [1.5]])('refuses seconds %s', (seconds) => {
    expect(() => new Timestamp(seconds, 0)).toThrow(RangeError);
  });
});

describe('DocumentReference', () => {
  it('names its id and parent', () => {
    const ref = new DocumentReference('agreements/a1/agreement_handovers/h1');
    expect([ref.id, ref.parentPath]).toEqual(['h1', 'agreements/a1/agreement_handovers']);
  });
});
