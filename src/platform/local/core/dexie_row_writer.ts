// The database's schema and every write, through Dexie: it owns the versions and their upgrades. Loaded
// with the first save, so a start reads without it. A version that changes the rows changes `readDocumentRows` too.
import { Dexie } from 'dexie';
import { DOCUMENTS_STORE, type DocumentRow, type DocumentRowWriter } from './document_rows';

export function openDexieRowWriter(dbName: string): DocumentRowWriter {
  const db = new Dexie(dbName);
  db.version(1).stores({ [DOCUMENTS_STORE]: '&path' });
  const documents = db.table<DocumentRow, string>(DOCUMENTS_STORE);
  return {
    async write(puts, deletes) {
      await db.transaction('rw', documents, async () => {
        if (puts.length) await documents.bulkPut([...puts]);
        if (deletes.length) await documents.bulkDelete([...deletes]);
      });
    },
    close() {
      db.close();
    },
  };
}
