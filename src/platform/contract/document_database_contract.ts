// The behaviours every DocumentDatabase keeps, run against the local store and the hosted engine alike.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  DocumentReference,
  FieldValue,
  Timestamp,
  type DocumentData,
  type DocumentDatabase,
  type QuerySnapshot,
} from '../backend';
import { recordStream, type StreamRecorder } from './stream_recorder';

export interface ContractTarget {
  /** An empty database with a signed-in caller; called before every case. */
  fresh(): Promise<DocumentDatabase>;
}

const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.id);

async function rejection(work: Promise<unknown>): Promise<{ code?: string; message?: string }> {
  try {
    await work;
  } catch (error) {
    return error as { code?: string; message?: string };
  }
  throw new Error('expected the operation to fail');
}

export function describeDocumentDatabaseContract(name: string, target: () => ContractTarget): void {
  describe(`DocumentDatabase contract: ${name}`, () => {
    let db: DocumentDatabase;
    const recorders: Array<StreamRecorder<unknown>> = [];
    const watch = <T>(stream: import('rxjs').Observable<T>): StreamRecorder<T> => {
      const recorder = recordStream(stream);
      recorders.push(recorder as StreamRecorder<unknown>);
      return recorder;
    };

    beforeEach(async () => {
      db = await target().fresh();
    });

    afterEach(() => {
      for (const recorder of recorders.splice(0)) recorder.stop();
    });

    describe('reads and writes', () => {
      it('gets a missing document as not existing, with its id and path', async () => {
        const snapshot = await db.get('things/missing');
        expect(snapshot).toMatchObject({ id: 'missing', path: 'things/missing', exists: false });
        expect(snapshot.data()).toBeUndefined();
      });

      it('keeps every kind of value through a round trip', async () => {
        const written = {
          text: 'a',
          count: 3,
          ratio: 2.5,
          flag: true,
          nothing: null,
          list: [1, 'two', { three: 3 }],
          nested: { deeper: { leaf: 'x' }, empty: {} },
          at: new Timestamp(1_700_000_000, 123_456_000),
          profile: new DocumentReference('profiles/p1'),
        };
        await db.set('things/all', written);
        const data = (await db.get('things/all')).data() as DocumentData;
        expect(data).toEqual(written);
        expect(data.at).toBeInstanceOf(Timestamp);
        expect((data.at as Timestamp).toMillis()).toBe(1_700_000_000_123);
        expect((data.at as Timestamp).toDate()).toEqual(new Date(1_700_000_000_123));
        expect(data.profile).toBeInstanceOf(DocumentReference);
        expect((data.profile as DocumentReference).path).toBe('profiles/p1');
      });

      it('stores a JS Date as a Timestamp, also inside maps and lists', async () => {
        const when = new Date('2024-03-01T10:20:30.456Z');
        await db.set('things/dated', { when, inside: { when }, list: [when] });
        const data = (await db.get('things/dated')).data() as DocumentData;
        const expected = Timestamp.fromDate(when);
        expect(data.when).toBeInstanceOf(Timestamp);
        expect(data).toEqual({ when: expected, inside: { when: expected }, list: [expected] });
      });

      it('leaves out fields holding undefined, and merges an empty map as an empty map', async () => {
        await db.set('things/sparse', { a: 1, gone: undefined, map: { x: 1, gone: undefined }, keep: { y: 1 } });
        await db.set('things/sparse', { keep: {}, fresh: {} }, { merge: true });
        await db.update('things/sparse', { a: 2, gone: undefined });
        expect((await db.get('things/sparse')).data()).toEqual({ a: 2, map: { x: 1 }, keep: {}, fresh: {} });
      });

      it('keeps Timestamps to the microsecond', async () => {
        await db.set('things/precise', { at: new Timestamp(1_700_000_000, 123_456_789) });
        expect((await db.get('things/precise')).data()?.at).toEqual(new Timestamp(1_700_000_000, 123_456_000));
      });

      it('adds with a generated 20-character id', async () => {
        const id = await db.add('things', { name: 'added' });
        expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect((await db.get(`things/${id}`)).data()).toEqual({ name: 'added' });
        expect(db.newId()).toMatch(/^[A-Za-z0-9]{20}$/);
      });

      it('keeps sub-collections apart from their parent collection', async () => {
        await db.set('agreements/a1', { name: 'parent' });
        await db.set('agreements/a1/agreement_handovers/h1', { name: 'child' });
        expect(ids(await db.query({ collection: 'agreements' }))).toEqual(['a1']);
        const children = await db.query({ collection: 'agreements/a1/agreement_handovers' });
        expect(children.docs.map((doc) => [doc.path, doc.data()])).toEqual([
          ['agreements/a1/agreement_handovers/h1', { name: 'child' }],
        ]);
      });

      it('replaces on set, and merges maps key by key on set with merge', async () => {
        await db.set('things/t', { a: 1, map: { x: 1, y: 2 }, list: [1, 2] });
        await db.set('things/t', { map: { y: 3, z: 4 }, list: [9] }, { merge: true });
        expect((await db.get('things/t')).data()).toEqual({ a: 1, map: { x: 1, y: 3, z: 4 }, list: [9] });
        await db.set('things/t', { b: 2 });
        expect((await db.get('things/t')).data()).toEqual({ b: 2 });
        await db.set('things/new', { only: true }, { merge: true });
        expect((await db.get('things/new')).data()).toEqual({ only: true });
      });

      it('updates the named leaf of a dotted path, and replaces the map under a plain key', async () => {
        await db.set('things/u', {
          keep: 1,
          address: { city: 'Tallinn', street: { name: 'Pikk', no: 1 } },
          meta: { a: 1, b: 2 },
        });
        await db.update('things/u', {
          'address.street.no': 2,
          'address.zip': '10133',
          'fresh.path.leaf': true,
          meta: { c: 3 },
        });
        expect((await db.get('things/u')).data()).toEqual({
          keep: 1,
          address: { city: 'Tallinn', street: { name: 'Pikk', no: 2 }, zip: '10133' },
          fresh: { path: { leaf: true } },
          meta: { c: 3 },
        });
      });

      it('fails an update of a missing document with "not-found" and creates nothing', async () => {
        const error = await rejection(db.update('things/none', { a: 1 }));
        expect(error.code).toBe('not-found');
        expect((await db.get('things/none')).exists).toBe(false);
      });

      it('deletes a document, and a missing one without failing', async () => {
        await db.set('things/d', { a: 1 });
        await db.delete('things/d');
        expect((await db.get('things/d')).exists).toBe(false);
        await db.delete('things/never');
      });
    });

    describe('the limits of the hosted database', () => {
      /** A document whose field holds this many maps, one inside the other, around a value. */
      const nestedDocument = (maps: number, inner: unknown = {}): DocumentData => {
        let value: unknown = inner;
        for (let level = 1; level < maps; level += 1) value = { level: value };
        return { top: value };
      };

      it.each([
        ['"."', 'things/.'],
        ['".."', 'things/..'],
        ['a name between double underscores', 'things/__reserved__'],
        ['over 1,500 bytes', `things/${'é'.repeat(751)}`],
        ['a collection between double underscores', '__reserved__/doc'],
      ])('refuses a document id of %s with "invalid-argument"', async (_name, path) => {
        expect((await rejection(db.set(path, { v: 1 }))).code).toBe('invalid-argument');
      });

      it('takes an id of 1,500 bytes', async () => {
        const path = `things/${'é'.repeat(750)}`;
        await db.set(path, { v: 1 });
        expect((await db.get(path)).data()).toEqual({ v: 1 });
      });

      it.each([
        ['set', () => db.set('things/p', JSON.parse('{"__proto__": {"polluted": true}}') as DocumentData)],
        ['set of a nested name', () => db.set('things/p', { ok: { __reserved__: 1 } })],
        ['update of a dotted path', () => db.update('things/p', { '__proto__.polluted': true })],
        ['update of a nested name', () => db.update('things/p', { 'ok.__reserved__': 1 })],
      ])('refuses reserved field names on %s with "invalid-argument", changing nothing', async (_name, write) => {
        await db.set('things/p', { ok: {} });
        expect((await rejection(write())).code).toBe('invalid-argument');
        expect((await db.get('things/p')).data()).toEqual({ ok: {} });
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      });

      it('refuses a time outside the years 1 to 9999 with "invalid-argument", and keeps the first and last moment', async () => {
        for (const iso of ['+010000-01-01T00:00:00Z', '0000-12-31T23:59:59Z'])
          expect((await rejection(db.set('things/when', { at: new Date(iso) }))).code).toBe('invalid-argument');
        expect((await db.get('things/when')).exists).toBe(false);
        const [first, last] = [new Date('0001-01-01T00:00:00Z'), new Date('9999-12-31T23:59:59.999Z')];
        await db.set('things/when', { first, last });
        expect((await db.get('things/when')).data()).toEqual({
          first: Timestamp.fromDate(first),
          last: Timestamp.fromDate(last),
        });
      });

      it('refuses a document over 1 MiB, and keeps one just under it', async () => {
        expect((await rejection(db.set('things/big', { text: 'x'.repeat(1_048_576) }))).code).toBe('invalid-argument');
        expect((await db.get('things/big')).exists).toBe(false);
        await db.set('things/big', { text: 'x'.repeat(1_000_000) });
        expect(((await db.get('things/big')).data()?.text as string).length).toBe(1_000_000);
      });

      it('refuses maps nested deeper than 20 levels, by set and by update', async () => {
        await db.set('things/deep', nestedDocument(20));
        await db.set('things/list', nestedDocument(20, { list: [] }));
        for (const deeper of [nestedDocument(21), nestedDocument(20, { list: ['value'] })]) {
          expect((await rejection(db.set('things/deeper', deeper))).code).toBe('invalid-argument');
        }
        const dotted = Array.from({ length: 21 }, () => 'level').join('.');
        expect((await rejection(db.update('things/deep', { [`top.${dotted}`]: 'leaf' }))).code).toBe(
          'invalid-argument',
        );
        expect((await db.get('things/deep')).data()).toEqual(nestedDocument(20));
        expect((await db.get('things/deeper')).exists).toBe(false);
      });
    });

    describe('field transforms', () => {
      it('adds and removes array elements by deep equality', async () => {
        await db.set('things/arr', { tags: ['a', { k: 1, j: [2] }], other: 'x' });
        await db.update('things/arr', { tags: FieldValue.arrayUnion('a', 'b', { j: [2], k: 1 }) });
        expect((await db.get('things/arr')).data()?.tags).toEqual(['a', { k: 1, j: [2] }, 'b']);
        await db.update('things/arr', { tags: FieldValue.arrayRemove({ k: 1, j: [2] }, 'zz') });
        expect((await db.get('things/arr')).data()?.tags).toEqual(['a', 'b']);
        await db.update('things/arr', { missing: FieldValue.arrayUnion(1), other: FieldValue.arrayRemove('x') });
        expect((await db.get('things/arr')).data()).toEqual({ tags: ['a', 'b'], missing: [1], other: [] });
      });

      it('fills the server timestamp with the server clock', async () => {
        const before = Date.now();
        await db.set('things/ts', { at: FieldValue.serverTimestamp(), nested: { at: FieldValue.serverTimestamp() } });
        const data = (await db.get('things/ts')).data() as DocumentData;
        expect(data.at).toBeInstanceOf(Timestamp);
        expect(Math.abs((data.at as Timestamp).toMillis() - before)).toBeLessThan(60_000);
        expect(data.nested).toEqual({ at: data.at });
      });

      it('deletes a field on update and on set with merge', async () => {
        await db.set('things/del', { a: 1, b: 2, map: { x: 1, y: 2 } });
        await db.update('things/del', { a: FieldValue.deleteField(), 'map.x': FieldValue.deleteField() });
        await db.set('things/del', { b: FieldValue.deleteField() }, { merge: true });
        expect((await db.get('things/del')).data()).toEqual({ map: { y: 2 } });
      });
    });

    describe('queries', () => {
      beforeEach(async () => {
        const batch = db.batch();
        batch.set('homes/c', { city: 'Tartu', rooms: 2, status: 'ACTIVE' });
        batch.set('homes/a', { city: 'Tallinn', rooms: 3, status: 'ACTIVE', address: { zip: '1' } });
        batch.set('homes/d', { city: 'Tallinn', status: 'DRAFT' });
        batch.set('homes/b', { city: 'Tallinn', rooms: 1, status: 'ACTIVE', address: { zip: '2' } });
        await batch.commit();
      });

      it('combines equality conditions with AND, in document-id order', async () => {
        expect(ids(await db.query({ collection: 'homes', where: [{ field: 'city', value: 'Tallinn' }] }))).toEqual([
          'a',
          'b',
          'd',
        ]);
        const both = await db.query({
          collection: 'homes',
          where: [
            { field: 'city', value: 'Tallinn' },
            { field: 'status', value: 'ACTIVE' },
          ],
        });
        expect(ids(both)).toEqual(['a', 'b']);
        expect(ids(await db.query({ collection: 'homes', where: [{ field: 'city', value: 'Narva' }] }))).toEqual([]);
        expect(ids(await db.query({ collection: 'homes' }))).toEqual(['a', 'b', 'c', 'd']);
      });

      it('matches nested fields by dotted path and numbers by value', async () => {
        expect(ids(await db.query({ collection: 'homes', where: [{ field: 'address.zip', value: '2' }] }))).toEqual([
          'b',
        ]);
        expect(ids(await db.query({ collection: 'homes', where: [{ field: 'rooms', value: 3.0 }] }))).toEqual(['a']);
      });

      it('orders by a field, dropping documents that lack it, and limits', async () => {
        expect(ids(await db.query({ collection: 'homes', orderBy: { field: 'rooms' } }))).toEqual(['b', 'c', 'a']);
        expect(
          ids(await db.query({ collection: 'homes', orderBy: { field: 'rooms', direction: 'desc' }, limit: 2 })),
        ).toEqual(['a', 'c']);
        expect(
          ids(await db.query({ collection: 'homes', where: [{ field: 'city', value: 'Tallinn' }], limit: 2 })),
        ).toEqual(['a', 'b']);
      });

      it('matches null and whole lists and maps, and orders values of different kinds by kind', async () => {
        await db.set('mixed/1', { v: 'text', tags: ['a', 'b'] });
        await db.set('mixed/2', { v: null, tags: ['b', 'a'] });
        await db.set('mixed/3', { v: 7, tags: { a: 1 } });
        await db.set('mixed/4', { v: true });
        await db.set('mixed/5', { v: new Timestamp(1, 0) });
        await db.set('mixed/6', { v: [1] });
        await db.set('mixed/7', { v: { k: 1 } });
        expect(ids(await db.query({ collection: 'mixed', where: [{ field: 'v', value: null }] }))).toEqual(['2']);
        expect(ids(await db.query({ collection: 'mixed', where: [{ field: 'tags', value: ['a', 'b'] }] }))).toEqual([
          '1',
        ]);
        expect(ids(await db.query({ collection: 'mixed', where: [{ field: 'tags', value: { a: 1 } }] }))).toEqual([
          '3',
        ]);
        expect(ids(await db.query({ collection: 'mixed', orderBy: { field: 'v' } }))).toEqual([
          '2',
          '4',
          '3',
          '5',
          '1',
          '6',
          '7',
        ]);
      });

      it('matches Timestamp and reference values', async () => {
        const at = new Timestamp(1_600_000_000, 0);
        await db.set('links/1', { owner: new DocumentReference('profiles/p1'), at });
        await db.set('links/2', { owner: new DocumentReference('profiles/p2'), at: new Date(at.toMillis()) });
        expect(
          ids(
            await db.query({
              collection: 'links',
              where: [{ field: 'owner', value: new DocumentReference('profiles/p2') }],
            }),
          ),
        ).toEqual(['2']);
        expect(ids(await db.query({ collection: 'links', where: [{ field: 'at', value: at }] }))).toEqual(['1', '2']);
      });
    });

    describe('live snapshots', () => {
      it('delivers a missing document as no data, and again once it is created, changed and deleted', async () => {
        const stream = watch(db.watchDocument('things/live'));
        await stream.until((snapshot) => !snapshot.exists);
        await db.set('things/live', { v: 1 });
        await stream.until((snapshot) => snapshot.data()?.v === 1);
        await db.update('things/live', { v: 2 });
        await stream.until((snapshot) => snapshot.data()?.v === 2);
        await db.delete('things/live');
        const last = await stream.until((snapshot) => !snapshot.exists && stream.values.length > 3);
        expect(last.id).toBe('live');
        expect(stream.values.map((snapshot) => snapshot.data()?.v ?? null)).toEqual([null, 1, 2, null]);
      });

      it('re-delivers the whole current result of a query on every change', async () => {
        await db.set('homes/a', { city: 'Tallinn', rooms: 1 });
        const stream = watch(db.watchQuery({ collection: 'homes', where: [{ field: 'city', value: 'Tallinn' }] }));
        await stream.until((snapshot) => snapshot.docs.length === 1);
        await db.set('homes/b', { city: 'Tallinn', rooms: 2 });
        const two = await stream.until((snapshot) => snapshot.docs.length === 2);
        expect(two.docs.map((doc) => doc.data())).toEqual([
          { city: 'Tallinn', rooms: 1 },
          { city: 'Tallinn', rooms: 2 },
        ]);
        await db.update('homes/a', { city: 'Tartu' });
        const moved = await stream.until((snapshot) => snapshot.docs.length === 1 && snapshot.docs[0].id === 'b');
        expect(moved.docs[0].data()).toEqual({ city: 'Tallinn', rooms: 2 });
      });

      it('delivers an empty result for a query that matches nothing, and keeps the order it was asked for', async () => {
        const stream = watch(db.watchQuery({ collection: 'homes', orderBy: { field: 'rooms', direction: 'desc' } }));
        await stream.until((snapshot) => snapshot.docs.length === 0);
        await db.set('homes/x', { rooms: 1 });
        await db.set('homes/y', { rooms: 5 });
        await db.set('homes/z', { city: 'no rooms' });
        await stream.until((snapshot) => ids(snapshot).join() === 'y,x');
      });
    });

    describe('batches and transactions', () => {
      it('applies a batch as a whole, or nothing of it', async () => {
        await db.set('things/keep', { v: 1 });
        const failing = db
          .batch()
          .set('things/b1', { v: 1 })
          .update('things/keep', { v: 2 })
          .update('things/absent', { v: 3 });
        expect((await rejection(failing.commit())).code).toBe('not-found');
        expect((await db.get('things/b1')).exists).toBe(false);
        expect((await db.get('things/keep')).data()).toEqual({ v: 1 });
        await db.batch().set('things/b1', { v: 1 }).update('things/keep', { v: 2 }).delete('things/keep').commit();
        expect((await db.get('things/b1')).exists).toBe(true);
        expect((await db.get('things/keep')).exists).toBe(false);
      });

      it('runs transactions that read and write, retrying when another write came between', async () => {
        await db.set('counters/c', { n: 0 });
        const increment = () =>
          db.runTransaction(async (transaction) => {
            const snapshot = await transaction.get('counters/c');
            const n = (snapshot.data()?.n as number) + 1;
            transaction.update('counters/c', { n });
            return n;
          });
        const results = await Promise.all([increment(), increment(), increment()]);
        expect([...results].sort()).toEqual([1, 2, 3]);
        expect((await db.get('counters/c')).data()).toEqual({ n: 3 });
      });

      it("returns the work's result and creates documents that were missing when read", async () => {
        const result = await db.runTransaction(async (transaction) => {
          const snapshot = await transaction.get('counters/new');
          transaction.set('counters/new', { existed: snapshot.exists });
          return 'done';
        });
        expect(result).toBe('done');
        expect((await db.get('counters/new')).data()).toEqual({ existed: false });
      });

      it('writes nothing when the work fails', async () => {
        const error = await rejection(
          db.runTransaction(async (transaction) => {
            transaction.set('counters/never', { v: 1 });
            throw new Error('work failed');
          }),
        );
        expect(error.message).toBe('work failed');
        expect((await db.get('counters/never')).exists).toBe(false);
      });
    });
  });
}
