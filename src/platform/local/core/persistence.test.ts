import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../backend';
import { openDexieRowWriter } from './dexie_row_writer';
import type { DocumentRowWriter } from './document_rows';
import type { StoredDocument } from './document_tree';
import { emptyMap } from './stored_map';
import { indexedDbPersistence } from './persistence';

const freshName = () => `persistence-${Math.random()}`;

function doc(path: string, data: Record<string, unknown>, version: number): StoredDocument {
  return { path, id: path.slice(path.lastIndexOf('/') + 1), data: Object.assign(emptyMap(), data), version };
}

function openRaw(name: string, version?: number, upgrade?: (db: IDBDatabase) => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, version);
    request.onupgradeneeded = () => upgrade?.(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
}

async function databaseVersion(name: string): Promise<number | undefined> {
  return (await indexedDB.databases()).find((db) => db.name === name)?.version;
}

/** A loader that hands out the real writer only once `release` is called. */
function heldLoader(): { load: (name: string) => Promise<DocumentRowWriter>; release: () => void } {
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
    const kept = doc('agreements/a1/files/f', { at: Timestamp.fromMillis(5_000), list: [1, { k: 'v' }] }, 3);
    await writing.save(
      new Map([
        [kept.path, kept],
        ['things/gone', doc('things/gone', { v: 1 }, 3)],
      ]),
    );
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
    expect(await databaseVersion(name)).toBe(version);
  });

  it('lands saves made while the writer loads in the order they were made', async () => {
    const name = freshName();
    const loader = heldLoader();
    const persistence = indexedDbPersistence(name, loader.load);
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

    expect(await indexedDbPersistence(name).loadAll()).toEqual([doc('things/c', { v: 1 }, 3)]);
  });
});
