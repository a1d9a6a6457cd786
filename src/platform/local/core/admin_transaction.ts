// A transaction of the backend's own code (callables, triggers): reads straight from the tree, and a
// commit that fails with "aborted" when a document it read has changed since.
import { BackendError, type DocumentData, type DocumentSnapshot, type SetOptions, type Transaction } from '../../backend';
import type { StoredDocument } from './document_tree';
import { cloneValue } from './field_values';
import { checkDocumentPath, lastSegment } from './paths';
import type { Precondition } from './preconditions';
import type { Write } from './apply_write';
import { WriteList } from './write_list';

export interface TransactionTarget {
  read(path: string): StoredDocument | undefined;
  commit(writes: readonly Write[], preconditions: readonly Precondition[]): Promise<void>;
}

function snapshotOf(path: string, doc: StoredDocument | undefined): DocumentSnapshot {
  return {
    id: lastSegment(path),
    path,
    exists: doc !== undefined,
    data: () => (doc ? (cloneValue(doc.data) as DocumentData) : undefined),
  };
}

export class AdminTransaction implements Transaction {
  private readonly list = new WriteList();
  private readonly reads = new Map<string, number>();

  constructor(private readonly target: TransactionTarget) {}

  async get(path: string): Promise<DocumentSnapshot> {
    if (this.list.writes.length) {
      throw new BackendError('invalid-argument', 'Firestore transactions require all reads to be executed before all writes.');
    }
    checkDocumentPath(path);
    const doc = this.target.read(path);
    if (!this.reads.has(path)) this.reads.set(path, doc?.version ?? 0);
    return snapshotOf(path, doc);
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
    return this.target.commit(this.list.writes, [...this.reads].map(([path, version]) => ({ path, version })));
  }
}
