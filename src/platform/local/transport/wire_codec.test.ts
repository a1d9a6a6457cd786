/*
 * Sends values through encoding, a structured clone and decoding, and expects the same content and
 * class back. The clone drops the prototypes of custom classes as a port would, so those classes
 * survive only through their tags. The refusal tests for decoding skip the encoder and hand wire
 * values straight to `decodeValue`, as a faulty tab could. Refusals on both sides must carry the
 * code 'invalid-argument'.
 */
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
    // `toEqual` ignores an object's class, so the prototype is compared separately.
    expect(Object.getPrototypeOf(back)).toBe(Object.getPrototypeOf(value));
  });

  it('keeps the field transforms with their elements', () => {
    const back = acrossPort({
      a: FieldValue.arrayUnion(new Timestamp(1, 0), 'x'),
      b: FieldValue.serverTimestamp(),
    }) as Record<string, FieldValue>;
    expect(back.a).toBeInstanceOf(FieldValue);
    expect(back.a.transform).toEqual({ kind: 'arrayUnion', elements: [new Timestamp(1, 0), 'x'] });
    expect(back.b.transform).toEqual({ kind: 'serverTimestamp' });
  });

  it("keeps a failure's code, message and details", () => {
    const back = acrossPort(new BackendError('not-found', 'No such thing', { id: 'x' }));
    expect(back).toBeInstanceOf(BackendError);
    expect(back).toMatchObject({ code: 'not-found', message: 'No such thing', details: { id: 'x' } });
  });

  it('refuses values of other classes, and a value that holds itself', () => {
    const looped: Record<string, unknown> = { a: 1 };
    // The loop closes two levels down, so the encoder has to remember all the objects it is
    // inside, not just the parent.
    looped.self = { again: looped };
    for (const value of [{ when: new Map() }, looped])
      expect(() => encodeValue(value)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    const part = { x: 1 };
    // Sharing without a loop is allowed when encoding: an object counts as an ancestor only while
    // it is being walked. The part is written out twice, and the decoder meets two separate
    // objects.
    expect(acrossPort({ a: part, b: [part] })).toEqual({ a: { x: 1 }, b: [{ x: 1 }] });
  });

  it.each([
    ['bare', null],
    ['plain', Object.prototype],
  ] as const)('decodes %s maps in which a "__proto__" key stays a key', (maps, prototype) => {
    // `JSON.parse` makes "__proto__" an own key, where an object literal would set the prototype
    // instead.
    const back = decodeValue(JSON.parse('{"__proto__": {"polluted": true}, "n": {"constructor": 1}}'), maps) as Record<
      string,
      Record<string, unknown>
    >;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(back)).toBe(prototype);
    expect(Object.keys(back)).toEqual(['__proto__', 'n']);
    expect(Object.getOwnPropertyDescriptor(back, '__proto__')?.value).toEqual({ polluted: true });
    expect(back.n.constructor).toBe(1);
  });

  // A tab can post anything; the core refuses it without walking a part twice.
  const shared: unknown[] = ['leaf'];
  // Each round nests two lists with the same contents: after one round there are 2 paths to the
  // leaf, after 60 there are 2^60, though only about 120 lists exist. The depth of 60 stays below
  // the decoder's limit of 64, so the refusal comes from the sharing.
  for (let i = 0; i < 60; i += 1) shared.splice(0, shared.length, [...shared], shared.slice());
  const cyclic: Record<string, unknown> = {};
  cyclic.next = { back: cyclic };
  let deep: unknown = 'leaf';
  // 200 levels without any sharing, so only the depth limit can refuse it.
  for (let i = 0; i < 200; i += 1) deep = { deep };
  it.each([
    ['a cycle', cyclic],
    [
      'a shared part',
      (() => {
        const part = { x: 1 };
        return { a: part, b: part };
      })(),
    ],
    [
      'a part shared through a wrapped map',
      (() => {
        // The wrapped map is entered without the usual `decode` step, so this checks that it is
        // still recorded as seen when it returns as the second item.
        const inner = { x: 1 };
        return [{ $t: 'map', v: inner }, inner];
      })(),
    ],
    ['nesting beyond any document', deep],
    ['an unknown tag', { $t: 'nope' }],
    ['a timestamp out of range', { $t: 'ts', s: 1e20, n: 0 }],
    ['a reference without a path', { $t: 'ref', p: { x: 1 } }],
    ['a blob that is a map', { $t: 'blob', v: { __proto__: null, raw: true } }],
    ['an unknown transform', { $t: 'fv', k: 'increment' }],
  ])('refuses a message with %s', (_name, wire) => {
    expect(() => decodeValue(wire)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it('refuses a message built of shared parts at once, where walking it would never end', () => {
    const started = performance.now();
    expect(() => decodeValue(shared)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    expect(performance.now() - started).toBeLessThan(1_000);
  });
});
