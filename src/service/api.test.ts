/*
 * Tests the Api gateway against a test backend, with documents written directly to the store and
 * read back through Api, or the other way round. Item is a minimal record type that supplies both
 * conversions Api needs, and picky is a reader that can be made to fail on one document. Single
 * reads and writes report problems by rejecting, whereas list and first-item streams deliver a
 * failed snapshot as an ordinary value and stay open. The stream tests therefore wait for one
 * emission before causing the next.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentData } from '../platform/backend';
import { openPathsForTests, startTestBackend, type TestBackend } from '../platform/test_backend';
import type { FirebaseConverter, FirebaseConverterReader } from '../models/firebase_converter';
import { recordStream } from '../platform/contract/stream_recorder';
import { Api } from './api';
import type { SnapshotResult } from './snapshot_result';

class Item implements FirebaseConverter {
  id?: string;
  name?: string;
  parentId?: string;
  type?: string;

  constructor(fields: { id?: string; name?: string; parentId?: string; type?: string } = {}) {
    Object.assign(this, fields);
  }

  /**
   * The id comes from the document's path, not from its data, which is why toJson leaves it out.
   */
  static parseFromMap(data: DocumentData, id: string): Item {
    return new Item({
      id,
      name: data.name as string | undefined,
      parentId: data.parentId as string | undefined,
      type: data.type as string | undefined,
    });
  }

  /**
   * Unset fields are written as null, so a document created from an Item with just a name still
   * has parentId and type keys.
   */
  toJson(): DocumentData {
    return { name: this.name ?? null, parentId: this.parentId ?? null, type: this.type ?? null };
  }
}

const UNREADABLE = 'unreadable';
/** Reads as `Item` does, but yields no record for a document named "unreadable". */
const picky: FirebaseConverterReader<Item> = {
  // The cast gets a null past the declared return type, to imitate a converter that cannot read
  // the document.
  parseFromMap: (data, id) => (data.name === UNREADABLE ? (null as unknown as Item) : Item.parseFromMap(data, id)),
};

/** The ids of a readable snapshot's records; none for a failed one. */
const idsOf = (result: SnapshotResult<Item[]>) => (result.kind === 'value' ? result.value.map((item) => item.id) : []);

describe('Api', () => {
  let test: TestBackend;
  let api: Api<Item>;

  // A new backend for each test means that ids such as "r1" can be reused without documents left
  // over from another test.
  beforeEach(async () => {
    // The gateway is tested apart from the access rules: every path is open.
    test = await startTestBackend({ modules: [openPathsForTests] });
    await test.signIn('test-user@example.com');
    api = new Api<Item>('recordlogs');
  });

  // Writes past the Api, so a test can prepare or change documents without calling the gateway it
  // is checking.
  const store = (id: string, data: DocumentData) => test.core.store.set(`recordlogs/${id}`, data);

  it('gets null for a missing id and the record with its document id otherwise', async () => {
    await store('r1', { name: 'one', parentId: 'a1', type: 'INITIAL' });
    expect(await api.getItemById(Item, 'missing')).toBeNull();
    expect(await api.getItemById(Item, 'r1')).toEqual(
      new Item({ id: 'r1', name: 'one', parentId: 'a1', type: 'INITIAL' }),
    );
  });

  it('streams null for a missing document, then the record once it is created', async () => {
    // firstValueFrom subscribes at once, before the document exists. take(2) completes the stream
    // after the second emission, and toArray then delivers both together.
    const emissions = firstValueFrom(api.getItemStreamById(Item, 'r1').pipe(take(2), toArray()));
    // Gives the stream a turn to emit its initial null. If the write came first, the missing state
    // might never be seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await store('r1', { name: 'created' });
    const [first, second] = await emissions;
    expect(first).toBeNull();
    expect(second).toMatchObject({ id: 'r1', name: 'created' });
  });

  it('updates only the given fields and notifies once written', async () => {
    await store('r1', { name: 'one', parentId: 'a1', type: 'INITIAL' });
    let notified = 0;
    api.addListener(() => (notified += 1));
    await api.updateDocument({ name: 'renamed' }, 'r1');
    // parentId and type survive, so the update merges into the document instead of replacing it.
    expect(await test.core.store.get('recordlogs/r1')).toEqual({ name: 'renamed', parentId: 'a1', type: 'INITIAL' });
    expect(notified).toBe(1);
  });

  it('fails an update of a missing document and notifies nobody', async () => {
    let notified = 0;
    api.addListener(() => (notified += 1));
    // Both update methods must reject here. The checks after them show that the failure neither
    // reached the listener nor created the document.
    await expect(api.updateDocument({ name: 'x' }, 'missing')).rejects.toMatchObject({ code: 'not-found' });
    await expect(api.updateDocumentFromItem(new Item({ name: 'x' }), 'missing')).rejects.toMatchObject({
      code: 'not-found',
    });
    expect(notified).toBe(0);
    expect(await test.core.store.get('recordlogs/missing')).toBeNull();
  });

  it('queries with every condition of the map, and refuses an empty map or a condition without a value', async () => {
    await store('r1', { parentId: 'a1', type: 'INITIAL' });
    await store('r2', { parentId: 'a1', type: 'FINAL' });
    await store('r3', { parentId: 'a2', type: 'INITIAL' });
    // The conditions are combined with "and": r2 fails on type and r3 on parentId, which leaves
    // r1.
    const found = await api.getItemsByParametersValues(Item, { parentId: 'a1', type: 'INITIAL' });
    expect(found.map((item) => item.id)).toEqual(['r1']);
    expect((await api.getItemsByParameterValue(Item, 'parentId', 'a1')).map((item) => item.id)).toEqual(['r1', 'r2']);
    expect(await api.getItemsByParameterValue(Item, 'parentId', 'none')).toEqual([]);
    await expect(api.getItemsByParametersValues(Item, {})).rejects.toThrow();
    await expect(api.getItemsByParametersValues(Item, { parentId: 'a1', type: undefined })).rejects.toThrow('no value');
    await expect(api.getItemsByParameterValue(Item, 'parentId', null)).rejects.toThrow('no value');
    // The stream method throws during the call itself and not through the stream, so the call is
    // wrapped in a function. The promise-returning methods above reject instead.
    expect(() => api.getItemsListStreamByParameterValue(Item, 'parentId', undefined)).toThrow('no value');
  });

  it('refuses an id that would name another path', async () => {
    // Joined to the collection, this id would give "recordlogs/r1/secret/x", a document in a
    // nested collection. The empty id on the next line would name no document at all.
    await expect(api.getItemById(Item, 'r1/secret/x')).rejects.toThrow('Invalid document id');
    await expect(api.updateDocument({ name: 'x' }, '')).rejects.toThrow('Invalid document id');
  });

  it('streams the whole current result of a query, an empty list when nothing matches', async () => {
    // The three emissions are the empty result, the list after r2 and the list after r1. Each one
    // is the full list, not just the change.
    const stream = api.getItemsListStreamByParameterValue(Item, 'parentId', 'a1').pipe(take(3), toArray());
    const lists = firstValueFrom(stream);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await store('r2', { parentId: 'a1', name: 'two' });
    await store('r1', { parentId: 'a1', name: 'one' });
    // r1 comes before r2 although it was written later, so the order follows the document ids.
    expect((await lists).map((list) => idsOf(list))).toEqual([[], ['r2'], ['r1', 'r2']]);
  });

  it('streams the first record of a parent, and fails when there is none', async () => {
    await store('r2', { parentId: 'a1', name: 'two' });
    await store('r1', { parentId: 'a1', name: 'one' });
    // The call passes only the parent's value, and the records match it through parentId. r1 is
    // first by id, even though r2 was stored earlier.
    expect(await firstValueFrom(api.getFirstItemStreamByParameterValue(Item, 'a1'))).toMatchObject({
      kind: 'value',
      value: { id: 'r1', name: 'one' },
    });
    const none = await firstValueFrom(api.getFirstItemStreamByParameterValue(Item, 'none'));
    // The failure arrives as an emitted result; a stream error would have made firstValueFrom
    // reject. If the result is not a failure the expression is false, and toContain then fails the
    // test.
    expect(none.kind === 'failed' && String(none.error)).toContain('No document');
  });

  it('delivers the failure of a first-item snapshot that became empty, and goes on listening', async () => {
    // The recorder stays subscribed through the whole sequence, so the final list shows every
    // change in order: no match, r1 stored, r1 deleted, r2 stored.
    const firsts = recordStream(api.getFirstItemStreamByParameterValue(Item, 'a1'));
    await firsts.until((result) => result.kind === 'failed');
    await store('r1', { parentId: 'a1', name: 'one' });
    await firsts.until((result) => result.kind === 'value');
    await test.core.store.delete('recordlogs/r1');
    await store('r2', { parentId: 'a1', name: 'two' });
    await firsts.until((result) => result.kind === 'value' && result.value.id === 'r2');
    expect(firsts.values.map((result) => (result.kind === 'value' ? result.value.id : 'failed'))).toEqual([
      'failed',
      'r1',
      'failed',
      'r2',
    ]);
    // No stream error was raised, so the two failures were delivered as values and did not end the
    // subscription.
    expect(firsts.error).toBeUndefined();
    firsts.stop();
  });

  // The streams are opened through functions because this table is built while the tests are being
  // collected, before beforeEach has assigned api. The path function puts the documents where that
  // row's stream reads them.
  it.each([
    [
      'a query',
      () => api.getItemsListStreamByParameterValue(picky, 'parentId', 'a1'),
      (id: string) => `recordlogs/${id}`,
    ],
    [
      "a profile's notifications",
      () => api.getSubcollectionStream('p1', picky),
      (id: string) => `profiles/p1/profiles_notifications/${id}`,
    ],
  ])(
    'delivers the failure of a list snapshot of %s with an unreadable document, and goes on listening',
    async (_what, open, path) => {
      const lists = recordStream(open());
      await test.core.store.set(path('r1'), { parentId: 'a1', name: 'one' });
      // Waiting for a length of one skips the empty list that may come first.
      await lists.until((result) => result.kind === 'value' && result.value.length === 1);
      // One unreadable document fails the whole snapshot; the readable r1 is not delivered as a
      // partial list.
      await test.core.store.set(path('r2'), { parentId: 'a1', name: UNREADABLE });
      await lists.until((result) => result.kind === 'failed');
      // Overwriting r2 with a readable name makes the next snapshot succeed on the same
      // subscription, now with both records.
      await test.core.store.set(path('r2'), { parentId: 'a1', name: 'two' });
      const last = await lists.until((result) => result.kind === 'value' && result.value.length === 2);
      expect(idsOf(last)).toEqual(['r1', 'r2']);
      expect(lists.error).toBeUndefined();
      lists.stop();
    },
  );

  it('creates with a generated id, with a given id replacing the whole document, and adds a map', async () => {
    const id = await api.createDocumentFromItem(new Item({ name: 'new' }));
    expect(await test.core.store.get(`recordlogs/${id}`)).toEqual({ name: 'new', parentId: null, type: null });
    // The extra field is there to show replacement: it must be gone after the write, where a merge
    // would have kept it.
    await store('fixed', { name: 'old', extra: true });
    await api.createDocumentWithIdFromItem(new Item({ name: 'replaced' }), 'fixed');
    expect(await test.core.store.get('recordlogs/fixed')).toEqual({ name: 'replaced', parentId: null, type: null });
    const reference = await api.addDocument({ name: 'map' });
    // addDocument returns a reference and not a bare id. The generated id is the 20 letters or
    // digits after the collection name.
    expect(reference.path).toMatch(/^recordlogs\/[A-Za-z0-9]{20}$/);
    expect(await test.core.store.get(reference.path)).toEqual({ name: 'map' });
  });

  it('reads the administrative fees of an agreement, an empty list when there are none', async () => {
    // The fees are read from below "agreements", whatever collection the Api was constructed with;
    // here that is "recordlogs".
    await test.core.store.set('agreements/a1/agreements_administrative_fees/f1', { name: 'fee' });
    expect((await api.getSubcollection('a1', Item)).map((item) => [item.id, item.name])).toEqual([['f1', 'fee']]);
    expect(await api.getSubcollection('none', Item)).toEqual([]);
  });

  it('streams the notifications of a profile', async () => {
    // The streaming variant reads below "profiles" instead, so the same kind of parent id leads to
    // a different collection than in getSubcollection.
    await test.core.store.set('profiles/p1/profiles_notifications/n1', { name: 'hello' });
    expect(await firstValueFrom(api.getSubcollectionStream('p1', Item))).toMatchObject({
      kind: 'value',
      value: [{ id: 'n1', name: 'hello' }],
    });
  });
});
