// Where the core's documents rest between page loads: IndexedDB, or nowhere (tests, benchmarks).
import { reportError } from '../../../models/report_error';
import { decodeValue, encodeValue } from '../transport/wire_codec';
import type { DocumentRow, DocumentRowWriter } from './document_rows';
import { isPlainMap } from './field_values';
import type { StoredDocument } from './document_tree';
import { checkDocumentPath } from './paths';
import { readDocumentRows } from './read_document_rows';

/** A document as read back at the start; its version is null when the row's is no commit number. */
export interface LoadedDocument extends Omit<StoredDocument, 'version'> {
  readonly version: number | null;
}

export interface DocumentPersistence {
  /** The documents of every readable row; a row that can't be read is reported and left where it is. */
  loadAll(): Promise<LoadedDocument[]>;
  /** Writes the final state of every changed path in one transaction: a document, or null for deleted. */
  save(changes: ReadonlyMap<string, StoredDocument | null>): Promise<void>;
  close(): void;
}

/** Throws unless the row names a document path and holds a map; rows come from whatever wrote the database. */
function documentOfRow(row: DocumentRow): LoadedDocument {
  const path: unknown = row.path;
  if (typeof path !== 'string') throw new TypeError('A stored row has no path.');
  checkDocumentPath(path);
  const data = decodeValue(row.data, 'bare');
  if (!isPlainMap(data)) throw new TypeError(`The stored row "${path}" holds no document.`);
  const version: unknown = row.version;
  return {
    path,
    id: path.slice(path.lastIndexOf('/') + 1),
    data,
    version: typeof version === 'number' && Number.isSafeInteger(version) && version > 0 ? version : null,
  };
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
      const loaded: LoadedDocument[] = [];
      for (const row of await readDocumentRows(dbName)) {
        try {
          loaded.push(documentOfRow(row));
        } catch (error) {
          // Another build's or a half-written row: the rest still starts, and the row stays for a build that reads it.
          reportError(error, 'Skipping a stored document that cannot be read');
        }
      }
      return loaded;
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
