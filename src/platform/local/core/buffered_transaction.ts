// A transaction as the hosted client runs it: reads first, each remembering the version it saw;
// the writes wait in a list and commit together, failing with "aborted" when a read is out of date.
// Contention is retried with backoff.
import {
  BackendError,
  type DocumentData,
  type DocumentSnapshot,
  type SetOptions,
  type Transaction,
} from '../../backend';
import type { Write } from './apply_write';
import type { Precondition } from './preconditions';
import { retryOnContention, TAB_RETRY } from './transaction_retry';
import { WriteList } from './write_list';

export interface TransactionRead {
  readonly snapshot: DocumentSnapshot;
  /** 0 for a missing document. */
  readonly version: number;
}

export interface TransactionStore {
  read(path: string): Promise<TransactionRead>;
  commit(writes: readonly Write[], preconditions: readonly Precondition[]): Promise<void>;
}

class BufferedTransaction implements Transaction {
  readonly list = new WriteList();
  private readonly reads = new Map<string, number>();

  constructor(private readonly store: TransactionStore) {}

  async get(path: string): Promise<DocumentSnapshot> {
    if (this.list.writes.length) {
      throw new BackendError(
        'invalid-argument',
        'Firestore transactions require all reads to be executed before all writes.',
      );
    }
    const { snapshot, version } = await this.store.read(path);
    if (!this.reads.has(path)) this.reads.set(path, version);
    return snapshot;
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

  commit(): Promise<void> {
    return this.store.commit(
      this.list.writes,
      [...this.reads].map(([path, version]) => ({ path, version })),
    );
  }
}

export function runBufferedTransaction<T>(
  store: TransactionStore,
  work: (transaction: Transaction) => Promise<T>,
): Promise<T> {
  return retryOnContention(async () => {
    const transaction = new BufferedTransaction(store);
    const result = await work(transaction);
    await transaction.commit();
    return result;
  }, TAB_RETRY);
}
