import { describe, expect, it } from 'vitest';
import { BackendError, DocumentReference, FieldValue, Timestamp } from '../../backend';
import { decodeValue, encodeValue } from './wire_codec';

// What a MessagePort does to a message.
const acrossPort = (value: unknown) => decodeValue(structuredClone(encodeValue(value)));

describe('wire codec', () => {
  it.each([
    ['Timestamp', new Timestamp(12, 345_000)],
    ['DocumentReference', new DocumentReference('profiles/p1')],
    ['Date', new Date(1_234)],
    ['bytes', new Uint8Array([1, 2, 3])],
    ['a map holding the tag key', { $t: 'ts', s: 1, n: 2 }],
    ['nested values', { list: [new Timestamp(1, 0), { ref: new DocumentReference('a/b') }], none: null }],
  ])('keeps %s', (_name, value) => {
    const back = acrossPort(value);
    expect(back).toEqual(value);
    expect(Object.getPrototypeOf(back)).toBe(Object.getPrototypeOf(value));
  });

  it('keeps the field transforms with their elements', () => {
    const back = acrossPort({ a: FieldValue.arrayUnion(new Timestamp(1, 0), 'x'), b: FieldValue.serverTimestamp() }) as Record<string, FieldValue>;
    expect(back.a).toBeInstanceOf(FieldValue);
    expect(back.a.transform).toEqual({ kind: 'arrayUnion', elements: [new Timestamp(1, 0), 'x'] });
    expect(back.b.transform).toEqual({ kind: 'serverTimestamp' });
  });

  it('keeps a failure\'s code, message and details', () => {
    const back = acrossPort(new BackendError('not-found', 'No such thing', { id: 'x' }));
    expect(back).toBeInstanceOf(BackendError);
    expect(back).toMatchObject({ code: 'not-found', message: 'No such thing', details: { id: 'x' } });
  });

  it('refuses values of other classes', () => {
    expect(() => encodeValue({ when: new Map() })).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });
});
