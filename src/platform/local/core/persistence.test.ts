/*
 * Checks that documents saved to IndexedDB come back unchanged, and that a core still starts
 * beside rows it cannot read. The first group drives indexedDbPersistence directly, with writers
 * that load late or fail to load. The second writes raw rows, starts a whole core over them and
 * works through a tab's connection. Results are mostly read back from the database by a separate
 * reader, so they show what was really stored and not what an object still held in memory.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Timestamp, type DocumentDatabase } from '../../backend';
import { setErrorSink } from '../../../models/report_error';
import { createLocalCore, type RunningLocalCore } from '../create_local_core';
import { createLocalDocuments } from '../local_documents';
import { encodeValue } from '../transport/wire_codec';
import { openDexieRowWriter } from './dexie_row_writer';
import type { DocumentRow, DocumentRowWriter } from './document_rows';
import type { StoredDocument } from './document_tree';
import { emptyMap } from './stored_map';
import { indexedDbPersistence } from './persistence';
import { readDocumentRows } from './read_document_rows';

/**
 * A database of its own for each test, so that no test finds rows left by another.
 */
const freshName = () => `persistence-${Math.random()}`;

/**
 * The id is the last path segment: "agreements/a1/files/f" gives "f".
 */
function doc(path: string, data: Record<string, unknown>, version: number): StoredDocument {
  return { path, id: path.slice(path.lastIndexOf('/') + 1), data: Object.assign(emptyMap(), data), version };
}

/**
 * Without a version, IndexedDB opens the database as it is, or creates it at version 1. The
 * upgrade callback runs only when the database is new or its version rises.
 */
function openRaw(name: string, version?: number, upgrade?: (db: IDBDatabase) => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, version);
    request.onupgradeneeded = () => upgrade?.(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
}

/**
 * Undefined when no database has that name, which is how a test sees that reading did not create
 * one.
 */
async function databaseVersion(name: string): Promise<number | undefined> {
  return (await indexedDB.databases()).find((db) => db.name === name)?.version;
}

/** A loader that hands out the real writer only once `release` is called. */
function heldLoader(): { load: (name: string) => Promise<DocumentRowWriter>; release: () => void } {
  // The promise runs its callback at once, so "release" already holds the real resolver when this
  // function returns.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return {
    load: async (name) => {
      await released;
      return openDexieRowWriter(name);
    },
    release: () => release(),
  };
}

describe('IndexedDB persistence', () => {
  it('reads back with plain IndexedDB what the writer saved, as the core stores it', async () => {
    const name = freshName();
    const writing = indexedDbPersistence(name);
    // A nested path, a timestamp and a map inside a list: values that a plain copy as JSON text
    // would not all bring back.
    const kept = doc('agreements/a1/files/f', { at: Timestamp.fromMillis(5_000), list: [1, { k: 'v' }] }, 3);
    await writing.save(
      new Map([
        [kept.path, kept],
        ['things/gone', doc('things/gone', { v: 1 }, 3)],
      ]),
    );
    // Null deletes the row saved just before, so only the kept document may come back.
    await writing.save(new Map([['things/gone', null]]));
    writing.close();

    expect(await indexedDbPersistence(name).loadAll()).toEqual([kept]);
  });

  it.each([
    ['no database', async () => undefined, undefined],
    ['a database without the documents store', (name: string) => openRaw(name, 1).then((db) => db.close()), 1],
  ])('gives no documents from %s and leaves it as it was', async (_case, setUp, version) => {
    const name = freshName();
    await setUp(name);

    expect(await indexedDbPersistence(name).loadAll()).toEqual([]);
    // Loading must neither create a missing database nor raise the version of an existing one: it
    // stays undefined in the first case and 1 in the second.
    expect(await databaseVersion(name)).toBe(version);
  });

  it('lands saves made while the writer loads in the order they were made', async () => {
    const name = freshName();
    const loader = heldLoader();
    const persistence = indexedDbPersistence(name, loader.load);
    // All three saves are made while the writer is still held back. In order, "a" ends at v 2, and
    // "b" is written and then deleted. In any other order an old "a" or a leftover "b" could
    // remain.
    const saves = [
      persistence.save(new Map([['things/a', doc('things/a', { v: 1 }, 1)]])),
      persistence.save(
        new Map([
          ['things/a', doc('things/a', { v: 2 }, 2)],
          ['things/b', doc('things/b', {}, 2)],
        ]),
      ),
      persistence.save(new Map([['things/b', null]])),
    ];
    loader.release();
    await Promise.all(saves);
    persistence.close();

    expect(await indexedDbPersistence(name).loadAll()).toEqual([doc('things/a', { v: 2 }, 2)]);
  });

  it('fails the saves waiting on a failed load, and loads again for the next', async () => {
    const name = freshName();
    let loads = 0;
    const persistence = indexedDbPersistence(name, async (dbName) => {
      // Only the first load fails, so the second save can reject only if it shares that load
      // instead of starting its own.
      loads += 1;
      if (loads === 1) throw new Error('chunk failed to load');
      return openDexieRowWriter(dbName);
    });
    const first = persistence.save(new Map([['things/a', doc('things/a', { v: 1 }, 1)]]));
    const second = persistence.save(new Map([['things/b', doc('things/b', { v: 1 }, 2)]]));
    await expect(first).rejects.toThrow('chunk failed to load');
    await expect(second).rejects.toThrow('chunk failed to load');
    await persistence.save(new Map([['things/c', doc('things/c', { v: 1 }, 3)]]));
    persistence.close();

    // The two failed saves are not made up for later: only the document saved after the new load
    // is there.
    expect(await indexedDbPersistence(name).loadAll()).toEqual([doc('things/c', { v: 1 }, 3)]);
  });
});

describe('a start beside a damaged row', () => {
  const good = { path: 'things/good', data: encodeValue({ n: 1 }), version: 2 };
  let reported: unknown[];

  beforeEach(() => {
    // The error sink is shared by the whole module, so the tests collect reports here and a sink
    // that logs to the console is put in afterwards.
    reported = [];
    setErrorSink((error) => reported.push(error));
  });

  afterEach(() => {
    setErrorSink((error, context) => console.error(context, error));
  });

  /** The database holding the rows exactly as given, as another build or a cut-off write may leave them. */
  async function storedRows(rows: readonly unknown[]): Promise<string> {
    const name = freshName();
    const writer = openDexieRowWriter(name);
    // The cast lets malformed rows past the type check; they are written without going through a
    // core.
    await writer.write(rows as DocumentRow[], []);
    writer.close();
    return name;
  }

  async function startedCore(name: string): Promise<RunningLocalCore> {
    const core = await createLocalCore({ persistence: indexedDbPersistence(name) });
    // Tabs write through the rules, so without this one the transactions below would be refused.
    core.registerRule('things/{id}', ({ caller }) => caller.uid !== null);
    return core;
  }

  function tab(core: RunningLocalCore): DocumentDatabase {
    const connection = core.connect();
    connection.setCaller({ uid: 'ann', email: 'ann@example.com' });
    return createLocalDocuments(connection);
  }

  /** Adds one to the counter in a transaction. */
  const increment = (db: DocumentDatabase, path: string) =>
    db.runTransaction(async (transaction) => {
      // A missing document or an n that is no number counts as 0, so the first increment gives 1.
      const count = (await transaction.get(path)).data()?.n;
      transaction.set(path, { n: (typeof count === 'number' ? count : 0) + 1 });
    });

  it.each<[string, unknown]>([
    ['a path that names a collection', { path: 'things', data: encodeValue({ n: 9 }), version: 1 }],
    ['a path that is no text', { path: 7, data: encodeValue({ n: 9 }), version: 1 }],
    ['data that does not decode', { path: 'things/bad', data: { $t: 'not a kind' }, version: 1 }],
    ['data that is no map', { path: 'things/bad', data: 'a text', version: 1 }],
  ])('skips a row with %s, reports it and keeps it, while the good row reads and writes', async (_case, bad) => {
    // The good row sits beside one bad row. The core must start, read n as 1 and raise it to 2 as
    // if the bad row were not there.
    const name = await storedRows([good, bad]);
    const core = await startedCore(name);
    const db = tab(core);

    expect((await db.get('things/good')).data()).toEqual({ n: 1 });
    await increment(db, 'things/good');
    // Waits for commits and triggers to finish before the database is closed and read again.
    await core.whenIdle();
    core.close();

    expect(reported).toHaveLength(1);
    const rows = await readDocumentRows(name);
    // Read as raw rows, because a core leaves the bad one out. It must still be there unchanged
    // after both the start and a write.
    expect(rows).toContainEqual(bad);
    expect(rows.find((row) => row.path === 'things/good')?.data).toEqual(encodeValue({ n: 2 }));
  });

  it("takes a version that is no number as unknown, and every document's transactions still land", async () => {
    // The known version is 2, so this document is loaded as version 3 and its transactions have a
    // number to compare.
    const odd = { path: 'things/odd', data: encodeValue({ n: 5 }), version: 'x' };
    const core = await startedCore(await storedRows([good, odd]));
    const db = tab(core);

    // Two transactions on the same document run side by side. If both read n as 1, the one that
    // commits second has a stale read and must run again, or the result would be 2 instead of 3.
    await Promise.all([increment(db, 'things/good'), increment(db, 'things/good'), increment(db, 'things/odd')]);
    await increment(db, 'things/odd');
    expect((await db.get('things/good')).data()).toEqual({ n: 3 });
    // Two increments, one beside the others and one after them: 5 + 1 + 1 = 7.
    expect((await db.get('things/odd')).data()).toEqual({ n: 7 });
    // An unknown version alone does not make a row damaged, so nothing is reported.
    expect(reported).toEqual([]);
    core.close();
  });
});
