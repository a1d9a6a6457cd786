/*
 * Drives field tables through construction, reading a stored map, writing it back and listing
 * keys. Most cases share SAMPLE_FIELDS, which mixes fallbacks, an initial value, a renamed key, a
 * key that is not kept and a backend-owned one; the others build a small table of their own. The
 * expectTypeOf checks take effect only under type checking and do nothing at run time.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { Timestamp } from '../platform/backend';
import {
  anyAsText,
  date,
  fieldTable,
  readFields,
  recordBase,
  storedKeys,
  text,
  textList,
  wholeNumber,
  writeFields,
  type RecordFields,
  type StoredMap,
} from './record_fields';

const SAMPLE_FIELDS = fieldTable({
  id: { kind: text },
  title: { kind: text, fallback: '' },
  count: { kind: wholeNumber, initial: 0 },
  tags: { kind: textList, fallback: () => [] },
  hasPets: { kind: text, key: 'hasAPet' },
  stamp: { kind: text, owner: 'stamp', kept: false },
  created: { kind: date, owner: 'backend' },
});

class Sample extends recordBase(SAMPLE_FIELDS) {}

describe('a record from its field table', () => {
  it('has the fields of the table: optional, but for one with an initial value, and none for a key it does not keep', () => {
    expectTypeOf<RecordFields<typeof SAMPLE_FIELDS>>().toEqualTypeOf<{
      count: number;
      id?: string;
      title?: string;
      tags?: string[];
      hasPets?: string;
      created?: Date;
    }>();
    // Construction uses initial values and ignores fallbacks, so tags is undefined here although
    // reading an empty map gives [].
    expect({ ...new Sample({ title: 'a' }) }).toEqual({
      id: undefined,
      title: 'a',
      count: 0,
      tags: undefined,
      hasPets: undefined,
      created: undefined,
    });
  });

  it('makes an initial list afresh for each new record and each read', () => {
    const LIST_FIELDS = fieldTable({ items: { kind: textList, initial: () => [] } });
    class Items extends recordBase(LIST_FIELDS) {}
    // If the initial list were one shared array, this push would show up in the records and reads
    // that follow.
    const first = new Items();
    first.items.push('a');
    expect(new Items().items).toEqual([]);
    expect(readFields(LIST_FIELDS, {}).items).toEqual([]);
    expect(new Items({ items: ['b'] }).items).toEqual(['b']);
  });

  it('names a map under the stored keys, a renamed field under its key', () => {
    expectTypeOf<keyof StoredMap<typeof SAMPLE_FIELDS>>().toEqualTypeOf<
      'id' | 'title' | 'count' | 'tags' | 'hasAPet' | 'stamp' | 'created'
    >();
  });

  it('reads each field under its stored key with its defaults, a fresh list for each read, and the given ones unread', () => {
    // The number under id would make the text kind throw; it passes only because a given id is
    // taken unread. The stamp is read to check its kind, then dropped.
    const stored = { id: 5, hasAPet: 'cat', created: Timestamp.fromMillis(1000), stamp: 'APP' };
    const first = readFields(SAMPLE_FIELDS, stored, { id: 'given' });
    expect(first).toEqual({ id: 'given', title: '', count: 0, tags: [], hasPets: 'cat', created: new Date(1000) });
    expect(readFields(SAMPLE_FIELDS, stored, { id: 'given' }).tags).not.toBe(first.tags);
  });

  it.each([
    [{ id: 42 }, '42'],
    [{ id: 'p1' }, 'p1'],
    [{ id: null }, undefined],
    [{}, undefined],
  ])('reads %o as the id text %s', (stored, expected) => {
    expect(readFields(fieldTable({ id: { kind: anyAsText } }), stored).id).toBe(expected);
  });

  it.each([
    ['a text holding a number', { title: 1 }],
    ['a key it does not keep', { stamp: true }],
    ['a renamed key', { hasAPet: false }],
  ])('refuses %s of the wrong kind', (_what, stored) => {
    expect(() => readFields(SAMPLE_FIELDS, stored)).toThrow(TypeError);
  });

  it("writes every key but the backend's, in order, null for unset and the computed values in place", () => {
    // Computed values are looked up by field name, not stored key, and win over the record's own.
    // Tags comes out null because fallbacks apply to reading, not writing.
    const json = writeFields(SAMPLE_FIELDS, new Sample({ hasPets: 'dog' }), { computed: { stamp: 'APP', title: 'T' } });
    expect(Object.entries(json)).toEqual([
      ['id', null],
      ['title', 'T'],
      ['count', 0],
      ['tags', null],
      ['hasAPet', 'dog'],
      ['stamp', 'APP'],
    ]);
    const created = new Date(1000);
    expect(writeFields(SAMPLE_FIELDS, new Sample({ created }), { backendKeys: true })).toMatchObject({ created });
    // Only null and undefined count as unset, so a count of 0 is still written.
    expect(writeFields(SAMPLE_FIELDS, new Sample({ title: 'a' }), { omitUnset: true })).toEqual({
      title: 'a',
      count: 0,
    });
  });

  it('lists the stored keys of each writer', () => {
    // The result follows the table's order, not that of the owners passed in. A field without an
    // owner counts as the app's.
    expect(storedKeys(SAMPLE_FIELDS, ['backend', 'stamp'])).toEqual(['stamp', 'created']);
    expect(storedKeys(SAMPLE_FIELDS, ['app'])).toEqual(['id', 'title', 'count', 'tags', 'hasAPet']);
  });
});
