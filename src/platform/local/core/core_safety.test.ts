/*
 * Drives a local core through the document interface of several tabs and checks what its store
 * holds after hostile names, times out of range, failed saves and racing transactions. Each test
 * builds its own core with openCore and opens tabs on it, all signed in as the same user.
 * Documents are seeded or read back through core.store, so that a result doesn't rest on the tab's
 * view alone. Failing saves come from a persistence whose set of bad paths a test can change while
 * the core runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendError, FieldValue, Timestamp, type DocumentData, type DocumentDatabase } from '../../backend';
import { recordStream } from '../../contract/stream_recorder';
import type { CallerContext } from '../core_api';
import { createLocalCore, type RunningLocalCore } from '../create_local_core';
import { createLocalDocuments } from '../local_documents';
import { memoryPersistence, type DocumentPersistence } from './persistence';

const ANN: CallerContext = { uid: 'ann', email: 'ann@example.com' };

/** A core whose test collections are open to any signed-in caller, as a rule says. */
async function openCore(persistence: 'memory' | DocumentPersistence = 'memory'): Promise<RunningLocalCore> {
  const core = await createLocalCore({ persistence });
  // Paths without a rule are closed to tabs, so only these two collections can be used. A write to
  // another one would fail anyway, which is why the tests of names look at the error code and not
  // just at the failure.
  for (const collection of ['things', 'counters'])
    core.registerRule(`${collection}/{id}`, ({ caller }) => caller.uid !== null);
  return core;
}

function tab(core: RunningLocalCore): DocumentDatabase {
  const connection = core.connect();
  // The caller is set before the tab is used, since the rules refuse one without a uid. Each call
  // opens a new connection, so two tabs of one core are separate clients.
  connection.setCaller(ANN);
  return createLocalDocuments(connection);
}

async function failure(work: Promise<unknown>): Promise<BackendError> {
  try {
    await work;
  } catch (error) {
    return error as BackendError;
  }
  // Stands outside the try, so work that wrongly succeeds fails the test instead of having this
  // error returned as the expected one.
  throw new Error('expected a failure');
}

describe('names that reach a prototype', () => {
  // The "__proto__" cases parse JSON because an object literal would set the prototype, whereas
  // JSON.parse creates an own key of that name, which is what must be refused. Together the rows
  // reach names through set, update, merge, array elements, paths, conditions and orders.
  it.each([
    [
      'a field named "constructor"',
      (db: DocumentDatabase) => db.set('things/a', { constructor: { prototype: { polluted: true } } }),
    ],
    ['a nested field named "prototype"', (db: DocumentDatabase) => db.set('things/a', { map: { prototype: 1 } })],
    [
      'a dotted path through "constructor"',
      (db: DocumentDatabase) => db.update('things/a', { 'constructor.prototype.polluted': true }),
    ],
    [
      'a merge through "__proto__"',
      (db: DocumentDatabase) =>
        db.set('things/a', JSON.parse('{"map": {"__proto__": {"polluted": true}}}') as DocumentData, { merge: true }),
    ],
    [
      'an array element holding "__proto__"',
      (db: DocumentDatabase) =>
        db.set('things/a', JSON.parse('{"list": [{"__proto__": {"polluted": true}}]}') as DocumentData),
    ],
    ['a document id "constructor"', (db: DocumentDatabase) => db.set('things/constructor', { v: 1 })],
    ['a collection "prototype"', (db: DocumentDatabase) => db.set('prototype/a', { v: 1 })],
    [
      'a query on "__proto__"',
      (db: DocumentDatabase) =>
        db.query({ collection: 'things', where: [{ field: '__proto__.polluted', value: true }] }),
    ],
    [
      'an order by "constructor"',
      (db: DocumentDatabase) => db.query({ collection: 'things', orderBy: { field: 'constructor' } }),
    ],
  ])('refuses %s with "invalid-argument" and changes nothing', async (_name, operation) => {
    const core = await openCore();
    await core.store.set('things/a', { map: {} });
    const db = tab(core);
    expect((await failure(operation(db))).code).toBe('invalid-argument');
    expect(await core.store.get('things/a')).toEqual({ map: {} });
    // A fresh object would show the field if the operation had reached Object.prototype, even with
    // the stored document unchanged.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('polluted');
    // The core still serves this tab.
    await db.set('things/b', { v: 1 });
    expect((await db.get('things/b')).data()).toEqual({ v: 1 });
  });

  it('never answers a query on a name that every map has through its prototype', async () => {
    const core = await openCore();
    await core.store.set('things/a', { v: 1 });
    const db = tab(core);
    // The document has no toString of its own, so nothing may match. A plain property lookup would
    // find the inherited function instead, and the null condition must not treat the missing field
    // as a match.
    const hidden = await db.query({ collection: 'things', where: [{ field: 'toString', value: null }] });
    expect(hidden.docs).toEqual([]);
  });
});

/** Memory persistence whose saves fail while they hold a path in `failing`. */
function flakyPersistence(failing: Set<string>): DocumentPersistence {
  const inner = memoryPersistence();
  return {
    ...inner,
    // Checks before the inner save, so a batch holding one failing path saves none of its changes.
    // The set is consulted at each save, which lets a test turn failures on and off after the core
    // has started.
    async save(changes) {
      if ([...changes.keys()].some((path) => failing.has(path))) throw new Error('disk full');
      await inner.save(changes);
    },
  };
}

describe('times a client writes', () => {
  const at = (iso: string) => new Date(iso);
  // ISO years beyond 9999 are written with a sign and six digits, so "+010000" is the year 10000,
  // the first one out of range. A Date can hold it, so the refusal has to come from the core. The
  // rows differ in how the Date arrives: as a field, in a list, or inside an arrayUnion.
  it.each<[string, (db: DocumentDatabase) => Promise<unknown>]>([
    ['a Date in the year 10000', (db) => db.set('things/a', { when: at('+010000-01-01T00:00:00Z') })],
    ['a Date before the year 1', (db) => db.update('things/a', { when: at('0000-12-31T23:59:59Z') })],
    ['a Date in a list', (db) => db.update('things/a', { list: [at('+010000-06-01T00:00:00Z')] })],
    ['a Date added to a list', (db) => db.update('things/a', { list: FieldValue.arrayUnion(at('+012000-01-01Z')) })],
  ])('refuses %s as an invalid argument, storing nothing', async (_case, write) => {
    const core = await openCore();
    // The updates need an existing document, or they would fail with "not-found" before showing
    // anything about the Date.
    await core.store.set('things/a', { v: 1 });
    expect(await failure(write(tab(core)))).toMatchObject({ code: 'invalid-argument' });
    expect(await core.store.get('things/a')).toEqual({ v: 1 });
  });

  it('stores the first and the last moment of the years 1 to 9999', async () => {
    const core = await openCore();
    const first = at('0001-01-01T00:00:00Z');
    // A Date counts whole milliseconds, so .999 is the last one before the year 10000.
    const last = at('9999-12-31T23:59:59.999Z');
    await tab(core).set('things/a', { first, last });
    expect(await core.store.get('things/a')).toEqual({
      first: Timestamp.fromDate(first),
      last: Timestamp.fromDate(last),
    });
  });
});

describe('durability', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('rolls a write back when its save fails: no reader or listener of any tab sees it, and its caller gets the error', async () => {
    const failing = new Set(['things/a']);
    const core = await openCore(flakyPersistence(failing));
    // The seed has to be saved, so the path is taken out of the failing set and put back right
    // after.
    failing.delete('things/a');
    await core.store.set('things/a', { v: 1 });
    failing.add('things/a');
    const [writer, reader] = [tab(core), tab(core)];
    const watched = recordStream(reader.watchDocument('things/a'));
    // Waits for the first value before the failing write, so anything recorded later could only
    // come from that write.
    await watched.until((snapshot) => snapshot.data()?.v === 1);

    const error = await failure(writer.update('things/a', { v: 2 }));
    expect(error).toBeInstanceOf(BackendError);
    expect(error.code).toBe('unavailable');
    expect((await reader.get('things/a')).data()).toEqual({ v: 1 });
    expect(await core.store.get('things/a')).toEqual({ v: 1 });
    // Lets pending deliveries finish first; otherwise a snapshot of the lost write could arrive
    // after the check and go unnoticed.
    await core.whenIdle();
    expect(watched.values.map((snapshot) => snapshot.data()?.v)).toEqual([1]);

    // The next write builds on what was saved, not on the lost one.
    failing.clear();
    await writer.update('things/a', { w: 3 });
    expect((await reader.get('things/a')).data()).toEqual({ v: 1, w: 3 });
    watched.stop();
  });

  it("lands another caller's write sent at the same time as one that can't be saved", async () => {
    const failing = new Set(['things/bad']);
    const core = await openCore(flakyPersistence(failing));
    const [first, second] = [tab(core), tab(core)];
    // Both writes are sent before either is awaited, so they can meet in the core. allSettled
    // keeps the expected rejection from hiding the outcome of the second write.
    const [bad, good] = await Promise.allSettled([
      first.set('things/bad', { v: 1 }),
      second.set('things/good', { v: 2 }),
    ]);
    expect(bad.status).toBe('rejected');
    expect(good.status).toBe('fulfilled');
    expect(await core.store.get('things/good')).toEqual({ v: 2 });
    expect(await core.store.get('things/bad')).toBeNull();
  });
});

describe('transactions under contention', () => {
  const incrementFromTab = (db: DocumentDatabase) =>
    db.runTransaction(async (transaction) => {
      // A tab reads a snapshot and has to call data(), while the core's own transaction below gets
      // the data directly.
      const n = (await transaction.get('counters/c')).data()?.n as number;
      transaction.update('counters/c', { n: n + 1 });
    });

  const incrementInCore = (core: RunningLocalCore) =>
    core.store.runTransaction(async (transaction) => {
      const n = (await transaction.get('counters/c'))?.n as number;
      transaction.update('counters/c', { n: n + 1 });
    });

  it("lands fifty concurrent increments from two tabs and from the backend's own code", async () => {
    const core = await openCore();
    await core.store.set('counters/c', { n: 0 });
    const tabs = [tab(core), tab(core)];
    // The remainder picks who increments: 0 and 1 are the two tabs, with 17 each, and 2 is the
    // core, with 16, which makes 50. Tabs and core retry under separate settings, and both must
    // outlast the contention for the count to be complete.
    await Promise.all(
      Array.from({ length: 50 }, (_, i) => (i % 3 === 2 ? incrementInCore(core) : incrementFromTab(tabs[i % 3]))),
    );
    expect(await core.store.get('counters/c')).toEqual({ n: 50 });
  });
});
