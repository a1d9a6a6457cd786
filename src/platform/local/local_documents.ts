// The tab's DocumentDatabase: every operation is a message to the core, which applies the rules.
import { map, type Observable } from 'rxjs';
import {
  type DocumentData,
  type DocumentDatabase,
  type DocumentSnapshot,
  type QuerySnapshot,
  type QuerySpec,
  type SetOptions,
  type Transaction,
  type WriteBatch,
} from '../backend';
import type { CoreConnection } from './core_api';
import type { Write } from './core/apply_write';
import type { DataOnWire, DocumentReply, QueryDocument } from './core/documents_service';
import { DOCUMENTS_SERVICE } from './core/service_names';
import { newDocumentId } from './core/new_id';
import { checkCollectionPath, lastSegment } from './core/paths';
import { runBufferedTransaction } from './core/buffered_transaction';
import { WriteList } from './core/write_list';
import { ReceivedEncoded } from './transport/wire_codec';

/**
 * A missing document is represented by undefined stored data, which both exists and data() rely
 * on.
 */
class LocalSnapshot implements DocumentSnapshot {
  readonly id: string;

  constructor(
    readonly path: string,
    private readonly stored: DataOnWire | undefined,
  ) {
    this.id = lastSegment(path);
  }

  get exists(): boolean {
    return this.stored !== undefined;
  }

  /** A fresh copy on every call, decoded from what the core sent. */
  data(): DocumentData | undefined {
    // Decoding happens here and not on arrival, so a snapshot whose data is never read costs no
    // decoding, and changing one returned object does not affect the next.
    return this.stored instanceof ReceivedEncoded ? (this.stored.decode() as DocumentData) : undefined;
  }
}

function documentSnapshot(path: string, reply: DocumentReply): DocumentSnapshot {
  return new LocalSnapshot(path, reply.exists ? reply.data : undefined);
}

function querySnapshot(docs: readonly QueryDocument[]): QuerySnapshot {
  return { docs: docs.map((doc) => new LocalSnapshot(doc.path, doc.data)) };
}

/**
 * Every write, single or batched, ends in the core's one "commit" call with a list of writes; set,
 * update, delete and add just send a list of one.
 */
export function createLocalDocuments(connection: CoreConnection): DocumentDatabase {
  const commit = async (writes: readonly Write[]): Promise<void> => {
    await connection.call(DOCUMENTS_SERVICE, 'commit', [writes]);
  };

  const database = {
    async get(path: string): Promise<DocumentSnapshot> {
      return documentSnapshot(path, await connection.call(DOCUMENTS_SERVICE, 'get', [path]));
    },
    async query(spec: QuerySpec): Promise<QuerySnapshot> {
      return querySnapshot(await connection.call(DOCUMENTS_SERVICE, 'query', [spec]));
    },
    watchDocument(path: string): Observable<DocumentSnapshot> {
      return connection
        .stream(DOCUMENTS_SERVICE, 'watchDocument', [path])
        .pipe(map((reply) => documentSnapshot(path, reply)));
    },
    watchQuery(spec: QuerySpec): Observable<QuerySnapshot> {
      return connection.stream(DOCUMENTS_SERVICE, 'watchQuery', [spec]).pipe(map((docs) => querySnapshot(docs)));
    },
    async add(collection: string, data: DocumentData): Promise<string> {
      // A bad collection path is rejected before an id is made or anything is sent.
      checkCollectionPath(collection);
      // The id is made in the tab, so add can return it as soon as the commit is acknowledged,
      // without the core having to report one.
      const id = newDocumentId();
      await commit([{ kind: 'set', path: `${collection}/${id}`, data }]);
      return id;
    },
    // The flag is sent as a plain boolean: leaving out the options or merge gives false, which
    // means a full replacement.
    set: (path: string, data: DocumentData, options?: SetOptions) =>
      commit([{ kind: 'set', path, data, merge: options?.merge === true }]),
    update: (path: string, data: DocumentData) => commit([{ kind: 'update', path, data }]),
    delete: (path: string) => commit([{ kind: 'delete', path }]),
    batch(): WriteBatch {
      const list = new WriteList();
      // The methods only collect writes and return the batch, so calls can be chained. Nothing
      // reaches the core until commit sends the list as one call.
      const batch: WriteBatch = {
        set: (path, data, options) => (list.set(path, data, options), batch),
        update: (path, data) => (list.update(path, data), batch),
        delete: (path) => (list.delete(path), batch),
        commit: () => commit(list.writes),
      };
      return batch;
    },
    runTransaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T> {
      return runBufferedTransaction(
        {
          // The version goes along with the snapshot so that the commit can be made conditional on
          // what was read.
          read: async (path) => {
            const reply = await connection.call(DOCUMENTS_SERVICE, 'get', [path]);
            return { snapshot: documentSnapshot(path, reply), version: reply.version };
          },
          // Writes and preconditions travel in the same call, so the core can check and apply them
          // together; sent separately, another tab's write could slip in between.
          commit: async (writes, preconditions) => {
            await connection.call(DOCUMENTS_SERVICE, 'commit', [writes, preconditions]);
          },
        },
        work,
      );
    },
    newId: newDocumentId,
  } satisfies DocumentDatabase;
  return database;
}
