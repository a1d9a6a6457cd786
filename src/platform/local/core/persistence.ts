// Where the core's documents rest between page loads: IndexedDB through Dexie, or nowhere (tests, benchmarks).
import { Dexie, type EntityTable } from 'dexie';
import { decodeValue, encodeValue, type Wire } from '../transport/wire_codec';
import type { StoredMap } from './field_values';
import type { StoredDocument } from './document_tree';

export interface DocumentPersistence {
  loadAll(): Promise<StoredDocument[]>;
  /** Writes the final state of every changed path in one transaction: a document, or null for deleted. */
  save(changes: ReadonlyMap<string, StoredDocument | null>): Promise<void>;
  close(): void;
}

interface DocumentRow {
  path: string;
  data: Wire;
  version: number;
}

export function memoryPersistence(): DocumentPersistence {
  return { loadAll: async () => [], save: async () => undefined, close: () => undefined };
}

export function indexedDbPersistence(dbName: string): DocumentPersistence {
  const db = new Dexie(dbName) as Dexie & { documents: EntityTable<DocumentRow, 'path'> };
  db.version(1).stores({ documents: '&path' });
  return {
    async loadAll() {
      const rows = await db.documents.toArray();
      return rows.map((row) => ({
        path: row.path,
        id: row.path.slice(row.path.lastIndexOf('/') + 1),
        data: decodeValue(row.data, 'bare') as StoredMap,
        version: row.version,
      }));
    },
    async save(changes) {
      const puts: DocumentRow[] = [];
      const deletes: string[] = [];
      for (const [path, doc] of changes) {
        if (doc) puts.push({ path, data: encodeValue(doc.data), version: doc.version });
        else deletes.push(path);
      }
      await db.transaction('rw', db.documents, async () => {
        if (puts.length) await db.documents.bulkPut(puts);
        if (deletes.length) await db.documents.bulkDelete(deletes);
      });
    },
    close() {
      db.close();
    },
  };
}
