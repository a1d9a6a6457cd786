// Reads every stored row with plain IndexedDB, so a start needs no storage library. Read-only: the
// database is opened at whatever version it has, and one that doesn't exist yet is not created.
import { DOCUMENTS_STORE, type DocumentRow } from './document_rows';

export function readDocumentRows(dbName: string): Promise<DocumentRow[]> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(dbName);
    // Only a database that doesn't exist yet asks for an upgrade; the writer's schema makes it.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onerror = (event) => {
      if (request.error?.name !== 'AbortError') return reject(request.error ?? new Error('IndexedDB open failed'));
      event.preventDefault();
      resolve([]);
    };
    request.onsuccess = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(DOCUMENTS_STORE)) {
        db.close();
        return resolve([]);
      }
      const transaction = db.transaction(DOCUMENTS_STORE, 'readonly');
      const rows = transaction.objectStore(DOCUMENTS_STORE).getAll();
      transaction.oncomplete = () => {
        db.close();
        resolve(rows.result as DocumentRow[]);
      };
      transaction.onabort = () => {
        db.close();
        reject(transaction.error ?? new Error('Reading the stored documents was aborted'));
      };
    };
  });
}
