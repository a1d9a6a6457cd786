// Where the core's documents rest between page loads: IndexedDB, or nowhere (tests, benchmarks).
import { decodeValue, encodeValue } from '../transport/wire_codec';
import type { DocumentRow, DocumentRowWriter } from './document_rows';
import type { StoredMap } from './field_values';
import type { StoredDocument } from './document_tree';
import { readDocumentRows } from './read_document_rows';

export interface DocumentPersistence {
  loadAll(): Promise<StoredDocument[]>;
  /** Writes the final state of every changed path in one transaction: a document, or null for deleted. */
  save(changes: ReadonlyMap<string, StoredDocument | null>): Promise<void>;
  close(): void;
}

type RowWriterLoader = (dbName: string) => Promise<DocumentRowWriter>;

export function memoryPersistence(): DocumentPersistence {
  return { loadAll: async () => [], save: async () => undefined, close: () => undefined };
}

// The storage library's code is fetched with the first save, after the start's first answers.
const loadDexieRowWriter: RowWriterLoader = async (dbName) =>
  (await import('./dexie_row_writer')).openDexieRowWriter(dbName);

/** Reads with plain IndexedDB at the start; writes through the writer `loadWriter` gives once a save needs it. */
export function indexedDbPersistence(
  dbName: string,
  loadWriter: RowWriterLoader = loadDexieRowWriter,
): DocumentPersistence {
  let writer: Promise<DocumentRowWriter> | undefined;
  const loadedWriter = () => {
    writer ??= loadWriter(dbName).catch((error: unknown) => {
      // The saves waiting for this load fail with it; the next save loads again.
      writer = undefined;
      throw error;
    });
    return writer;
  };
  return {
    async loadAll() {
      return (await readDocumentRows(dbName)).map((row) => ({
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
      // Saves waiting for the load resume in the order they came, so their transactions keep it.
      await (await loadedWriter()).write(puts, deletes);
    },
    close() {
      void writer?.then(
        (loaded) => loaded.close(),
        () => undefined,
      );
    },
  };
}
