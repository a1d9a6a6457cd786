/*
 * Checks the local core from the side of a tab: documents and callables go through a connection
 * that carries a caller, while the test prepares and inspects data through the core's own store,
 * which the access rules don't bind. The cases cover access rules, triggers, callables, several
 * tabs on one core, a restart on IndexedDB and transactions under contention. Each case builds its
 * own core, mostly in memory, so no state passes between them. Live streams are recorded and
 * awaited by condition, because snapshots arrive at their own pace.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BackendError, Timestamp, type DocumentDatabase } from '../backend';
import { recordStream } from '../contract/stream_recorder';
import type { CallerContext, DocumentChange } from './core_api';
import { createLocalCore, type RunningLocalCore } from './create_local_core';
import { openPathsForTests } from './services/test_support';
import { createLocalDocuments } from './local_documents';
import { createLocalFunctions } from './local_functions';

const ANN: CallerContext = { uid: 'ann', email: 'ann@example.com' };
const NOBODY: CallerContext = { uid: null, email: null };

/**
 * Each call opens a new connection, so two calls on one core act as two tabs. The caller is set
 * before the documents object is handed out, so the first operation already runs under it.
 */
async function tab(core: RunningLocalCore, caller: CallerContext): Promise<DocumentDatabase> {
  const connection = core.connect();
  connection.setCaller(caller);
  return createLocalDocuments(connection);
}

/**
 * Turns an expected rejection into a value that can be inspected. The throw stands after the try
 * block, because inside it the catch would take it and return it as if the work had failed.
 */
async function failure(work: Promise<unknown>): Promise<BackendError> {
  try {
    await work;
  } catch (error) {
    return error as BackendError;
  }
  throw new Error('expected a failure');
}

describe('local core access', () => {
  it.each([
    ['get', (db: DocumentDatabase) => db.get('things/a')],
    ['query', (db: DocumentDatabase) => db.query({ collection: 'things' })],
    ['set', (db: DocumentDatabase) => db.set('things/a', { v: 1 })],
    ['update', (db: DocumentDatabase) => db.update('things/a', { v: 1 })],
    ['delete', (db: DocumentDatabase) => db.delete('things/a')],
    ['watchDocument', (db: DocumentDatabase) => firstValueFrom(db.watchDocument('things/a'))],
    ['watchQuery', (db: DocumentDatabase) => firstValueFrom(db.watchQuery({ collection: 'things' }))],
  ])('refuses %s to a caller who is not signed in', async (_name, operation) => {
    const core = await createLocalCore({ persistence: 'memory' });
    // Written through the core's own store, so the document exists even though the tab's caller is
    // refused.
    await core.store.set('things/a', { v: 0 });
    const error = await failure(operation(await tab(core, NOBODY)));
    expect(error).toMatchObject({ code: 'permission-denied', message: 'Missing or insufficient permissions.' });
    // The stored value is still v: 0, so the refused set, update and delete left nothing behind.
    expect(await core.store.get('things/a')).toEqual({ v: 0 });
  });

  it('keeps the backend\'s "__" data from clients while its own store uses it', async () => {
    const core = await createLocalCore({ persistence: 'memory' });
    await core.store.set('__auth/ann', { secret: 'x' });
    const db = await tab(core, ANN);
    // ANN is signed in, so these refusals concern the path and not a missing caller.
    expect((await failure(db.get('__auth/ann'))).code).toBe('permission-denied');
    expect((await failure(db.query({ collection: '__auth' }))).code).toBe('permission-denied');
    expect((await failure(db.set('__auth/ann', { secret: 'y' }))).code).toBe('permission-denied');
    expect(await core.store.get('__auth/ann')).toEqual({ secret: 'x' });
  });

  it('asks the rules of the matching path pattern, with its parameters, the stored and the incoming data', async () => {
    const core = await createLocalCore({ persistence: 'memory' });
    const seen: string[] = [];
    core.registerRule('profiles/{profileId}', ({ operation, params, caller, existing, incoming, query }) => {
      // A list request concerns no single document, so it has no profileId and is recorded as
      // "list:-".
      seen.push(`${operation}:${params.profileId ?? '-'}`);
      if (operation === 'list')
        return query?.where?.some(({ field, value }) => field === 'owner' && value === caller.uid) === true;
      if (operation === 'get') return existing?.owner === caller.uid;
      // Creates and updates are judged by the data to be written; where there is none, as in a
      // delete, the stored document decides.
      return (incoming ?? existing)?.owner === caller.uid;
    });
    await core.store.set('profiles/p1', { owner: 'ann' });
    await core.store.set('profiles/p2', { owner: 'bob' });
    const db = await tab(core, ANN);
    await db.get('profiles/p1');
    expect((await failure(db.get('profiles/p2'))).code).toBe('permission-denied');
    await db.set('profiles/p3', { owner: 'ann' });
    // The stored owner is ann, but the incoming owner is bob, and the rule looks at the incoming
    // data first, so ann can't hand her profile over.
    expect((await failure(db.update('profiles/p3', { owner: 'bob' }))).code).toBe('permission-denied');
    // Refused requests are recorded too, since the rule runs before the refusal. The set on p3
    // counts as a create because nothing was stored there yet.
    expect(seen).toEqual(['get:p1', 'get:p2', 'create:p3', 'update:p3']);
    const own = await db.query({ collection: 'profiles', where: [{ field: 'owner', value: 'ann' }] });
    // p2 belongs to bob and is left out by the query's own condition; the rule only decides
    // whether the query may run.
    expect(own.docs.map((doc) => doc.id)).toEqual(['p1', 'p3']);
    expect(seen.at(-1)).toBe('list:-');
  });

  it('judges a query by its conditions, so its answer never tells whether a hidden document matches', async () => {
    const core = await createLocalCore({ persistence: 'memory' });
    core.registerRule(
      'notes/{id}',
      ({ operation, query, caller }) =>
        operation !== 'list' ||
        query?.where?.some(({ field, value }) => field === 'owner' && value === caller.uid) === true,
    );
    await core.store.set('notes/n1', { owner: 'bob', secret: true });
    const db = await tab(core, ANN);
    // One query without conditions, one that matches n1 and one that matches nothing. All three
    // must fail alike, or the difference would reveal that n1 exists.
    for (const where of [[], [{ field: 'secret', value: true }], [{ field: 'secret', value: 'no such value' }]]) {
      expect((await failure(db.query({ collection: 'notes', where }))).code).toBe('permission-denied');
    }
    const stream = recordStream(db.watchQuery({ collection: 'notes', where: [{ field: 'owner', value: 'ann' }] }));
    // Waiting for the empty first snapshot makes sure that n2 arrives as a live change and not as
    // part of the initial result.
    await stream.until((snapshot) => snapshot.docs.length === 0);
    await core.store.set('notes/n2', { owner: 'ann' });
    expect((await stream.until((snapshot) => snapshot.docs.length === 1)).docs[0].id).toBe('n2');
    stream.stop();
  });

  it('closes every path that no rule opens, sub-collections of open documents included', async () => {
    const core = await createLocalCore({ persistence: 'memory' });
    // The pattern covers exactly one segment after "open", so open/a is allowed while
    // open/a/child/c and the collection open/a/child stay closed.
    core.registerRule('open/{id}', () => true);
    const db = await tab(core, ANN);
    await db.set('open/a', { v: 1 });
    for (const operation of [
      db.set('unknown/a', { v: 1 }),
      db.get('unknown/a'),
      db.query({ collection: 'unknown' }),
      db.set('open/a/child/c', { v: 1 }),
      db.query({ collection: 'open/a/child' }),
    ]) {
      expect((await failure(operation)).code).toBe('permission-denied');
    }
  });
});

describe('local core triggers and callables', () => {
  it('runs a trigger after a committed write; its own writes reach the listeners', async () => {
    const core = await createLocalCore({ persistence: 'memory', modules: [openPathsForTests] });
    const changes: DocumentChange[] = [];
    core.registerTrigger('agreements/{id}', async (change, store) => {
      changes.push(change);
      // The trigger's own update sets it off again. The check on number ends the chain at the
      // second run; without it each update would cause another.
      if (change.after && !change.after.number) await store.update(change.path, { number: 'A-1' });
    });
    const db = await tab(core, ANN);
    const stream = recordStream(db.watchDocument('agreements/a1'));
    await db.set('agreements/a1', { status: 'DRAFT' });
    await stream.until((snapshot) => snapshot.data()?.number === 'A-1');
    // The stream can show the number before the trigger's second run has been recorded, so the
    // test waits for the core to settle before it looks at the changes.
    await core.whenIdle();
    // The first entry is the client's create, with nothing before it; the second is the update the
    // trigger made itself.
    expect(changes.map(({ before, after }) => [before, after])).toEqual([
      [null, { status: 'DRAFT' }],
      [{ status: 'DRAFT' }, { status: 'DRAFT', number: 'A-1' }],
    ]);
    stream.stop();
  });

  it('calls the handler of the region and name with the caller, and passes its failure on', async () => {
    const core = await createLocalCore({ persistence: 'memory' });
    core.registerCallable('europe-west1', 'echo', async ({ caller, data }) => ({ uid: caller.uid, data }));
    core.registerCallable('europe-west1', 'refuse', async () => {
      throw new BackendError('failed-precondition', 'Not now', { reason: 'busy' });
    });
    const connection = core.connect();
    connection.setCaller(ANN);
    const functions = createLocalFunctions(connection);
    // A Timestamp must arrive at the handler and come back as an equal Timestamp, not as a plain
    // object or a string.
    const at = new Timestamp(5, 0);
    expect(await functions.call('europe-west1', 'echo', { at, list: [1] })).toEqual({
      uid: 'ann',
      data: { at, list: [1] },
    });
    expect(await failure(functions.call('europe-west1', 'refuse', {}))).toMatchObject({
      code: 'failed-precondition',
      message: 'Not now',
      details: { reason: 'busy' },
    });
    // "echo" is registered for europe-west1 only, and the region is part of the lookup, so the
    // same name elsewhere is not found.
    expect((await failure(functions.call('us-central1', 'echo', {}))).code).toBe('not-found');
  });
});

describe('local core across tabs and reloads', () => {
  it('shows every tab the writes of the others, in one order', async () => {
    const core = await createLocalCore({ persistence: 'memory', modules: [openPathsForTests] });
    const [first, second] = [await tab(core, ANN), await tab(core, { uid: 'bob', email: null })];
    const stream = recordStream(second.watchQuery({ collection: 'items', orderBy: { field: 'n' } }));
    // The three writes are sent without waiting for one another. The update of items/a relies on
    // the set sent earlier over the same connection having been applied first.
    await Promise.all([
      first.set('items/a', { n: 1 }),
      second.set('items/b', { n: 2 }),
      first.update('items/a', { n: 3 }),
    ]);
    // Earlier snapshots may still show a with n = 1. Once it is 3, ordering by n puts b (2) before
    // a (3).
    const last = await stream.until((snapshot) => snapshot.docs.length === 2 && snapshot.docs[1].data()?.n === 3);
    expect(last.docs.map((doc) => doc.id)).toEqual(['b', 'a']);
    stream.stop();
  });

  it('keeps acknowledged writes in IndexedDB across a restart of the core', async () => {
    // A random name keeps databases left by other runs out of this test.
    const dbName = `reload-${Math.random()}`;
    const before = await createLocalCore({ dbName, modules: [openPathsForTests] });
    const db = await tab(before, ANN);
    // The Date is expected back as a Timestamp of the same 1,000 milliseconds, while the nested
    // list and object keep their shape.
    await db.set('things/kept', { at: new Date(1_000), nested: { list: [1, { k: 'v' }] } });
    await db.set('things/gone', { v: 1 });
    await db.delete('things/gone');
    before.close();
    // No module opens paths here, because the reads below go through the core's own store.
    const after = await createLocalCore({ dbName });
    expect(await after.store.get('things/kept')).toEqual({
      at: Timestamp.fromMillis(1_000),
      nested: { list: [1, { k: 'v' }] },
    });
    expect(await after.store.get('things/gone')).toBeNull();
    after.close();
  });

  it("opens a tab's live streams again for a new caller, releases them when the tab goes, and resumes them when it is back", async () => {
    const core = await createLocalCore({ persistence: 'memory' });
    core.registerRule('mine/{uid}', ({ caller, params }) => caller.uid === params.uid);
    await core.store.set('mine/ann', { v: 1 });
    const connection = core.connect();
    const db = createLocalDocuments(connection);
    connection.setCaller(ANN);
    const stream = recordStream(db.watchDocument('mine/ann'));
    await stream.until((snapshot) => snapshot.exists);
    // The stream is still open when the caller changes. It is judged again with uid bob against
    // the path parameter ann, and so ends with an error.
    connection.setCaller({ uid: 'bob', email: null });
    expect(await stream.failure()).toMatchObject({ code: 'permission-denied' });

    connection.setCaller(ANN);
    // The first stream ended with its failure and does not come back by itself, so a new one is
    // opened for ann.
    const watched = recordStream(db.watchDocument('mine/ann'));
    await watched.until((snapshot) => snapshot.exists);
    connection.close();
    // Written while the connection is closed: the watcher must miss it now and catch up later.
    await core.store.update('mine/ann', { v: 2 });
    await core.whenIdle();
    // A short pause gives a snapshot sent by mistake time to arrive, so the length check below
    // means something.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(watched.values).toHaveLength(1);
    // A tab back from the page cache speaks again: the core asks it to resync and its streams resume.
    await db.get('mine/ann');
    expect((await watched.until((snapshot) => snapshot.data()?.v === 2)).exists).toBe(true);
  });

  it('gives up a transaction after five tries when every commit finds its read changed', async () => {
    const core = await createLocalCore({ persistence: 'memory', modules: [openPathsForTests] });
    const db = await tab(core, ANN);
    await db.set('counters/c', { n: 0 });
    let tries = 0;
    const error = await failure(
      db.runTransaction(async (transaction) => {
        tries += 1;
        const n = (await transaction.get('counters/c')).data()?.n as number;
        // Changes the counter outside the transaction, between its read and its commit. The first
        // try reads 0 and finds 100 stored at commit, the second reads 100 and finds 200, and so
        // on, so no try can succeed.
        await core.store.update('counters/c', { n: n + 100 });
        transaction.update('counters/c', { n: n + 1 });
      }),
    );
    expect(error.code).toBe('aborted');
    expect(tries).toBe(5);
  });
});
