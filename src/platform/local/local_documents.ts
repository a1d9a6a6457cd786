// The tab's DocumentDatabase: every operation is a message to the core, which applies the rules.
import { map, type Observable } from 'rxjs';
import {
  BackendError,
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
import { DOCUMENTS_SERVICE, type DataOnWire, type DocumentReply, type QueryDocument } from './core/documents_service';
import type { Precondition } from './core/preconditions';
import { newDocumentId } from './core/new_id';
import { checkCollectionPath, lastSegment } from './core/paths';
import { retryOnContention } from './core/transaction_retry';
import { WriteList } from './core/write_list';
import { ReceivedEncoded } from './transport/wire_codec';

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
    return this.stored instanceof ReceivedEncoded ? (this.stored.decode() as DocumentData) : undefined;
  }
}

function documentSnapshot(path: string, reply: DocumentReply): DocumentSnapshot {
  return new LocalSnapshot(path, reply.exists ? reply.data : undefined);
}

function querySnapshot(docs: readonly QueryDocument[]): QuerySnapshot {
  return { docs: docs.map((doc) => new LocalSnapshot(doc.path, doc.data)) };
}

class LocalTransaction implements Transaction {
  private readonly list = new WriteList();
  private readonly reads = new Map<string, number>();

  constructor(private readonly connection: CoreConnection) {}

  async get(path: string): Promise<DocumentSnapshot> {
    if (this.list.writes.length) {
      throw new BackendError('invalid-argument', 'Firestore transactions require all reads to be executed before all writes.');
    }
    const reply = await this.connection.call(DOCUMENTS_SERVICE, 'get', [path]);
    if (!this.reads.has(path)) this.reads.set(path, reply.version);
    return documentSnapshot(path, reply);
  }

  set(path: string, data: DocumentData, options?: SetOptions): Transaction {
    this.list.set(path, data, options);
    return this;
  }

  update(path: string, data: DocumentData): Transaction {
    this.list.update(path, data);
    return this;
  }

  delete(path: string): Transaction {
    this.list.delete(path);
    return this;
  }

  async commit(): Promise<void> {
    const preconditions: Precondition[] = [...this.reads].map(([path, version]) => ({ path, version }));
    await this.connection.call(DOCUMENTS_SERVICE, 'commit', [this.list.writes, preconditions]);
  }
}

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
      return connection.stream(DOCUMENTS_SERVICE, 'watchDocument', [path]).pipe(map((reply) => documentSnapshot(path, reply)));
    },
    watchQuery(spec: QuerySpec): Observable<QuerySnapshot> {
      return connection.stream(DOCUMENTS_SERVICE, 'watchQuery', [spec]).pipe(map((docs) => querySnapshot(docs)));
    },
    async add(collection: string, data: DocumentData): Promise<string> {
      checkCollectionPath(collection);
      const id = newDocumentId();
      await commit([{ kind: 'set', path: `${collection}/${id}`, data }]);
      return id;
    },
    set: (path: string, data: DocumentData, options?: SetOptions) => commit([{ kind: 'set', path, data, merge: options?.merge === true }]),
    update: (path: string, data: DocumentData) => commit([{ kind: 'update', path, data }]),
    delete: (path: string) => commit([{ kind: 'delete', path }]),
    batch(): WriteBatch {
      const list = new WriteList();
      const batch: WriteBatch = {
        set: (path, data, options) => (list.set(path, data, options), batch),
        update: (path, data) => (list.update(path, data), batch),
        delete: (path) => (list.delete(path), batch),
        commit: () => commit(list.writes),
      };
      return batch;
    },
    runTransaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T> {
      return retryOnContention(async () => {
        const transaction = new LocalTransaction(connection);
        const result = await work(transaction);
        await transaction.commit();
        return result;
      });
    },
    newId: newDocumentId,
  } satisfies DocumentDatabase;
  return database;
}
