// The backend's own read-modify-write: reads remember the version they saw, the writes commit only
// if none of those documents changed meanwhile, and the work runs again when one did.
import { BackendError, type DocumentData } from '../../backend';
import type { AdminTransaction } from '../core_api';
import type { Write } from './apply_write';
import type { DocumentTree } from './document_tree';
import { cloneValue } from './field_values';
import type { Writer } from './local_core_impl';
import type { Precondition } from './preconditions';
import { checkDocumentPath } from './paths';
import { CORE_RETRY, retryOnContention } from './transaction_retry';

export interface TransactionHost {
  readonly tree: DocumentTree;
  commit(writes: readonly Write[], writer: Writer, preconditions: readonly Precondition[]): Promise<void>;
}

const ADMIN: Writer = { admin: true };

/**
 * One run of the work, with read and write lists of its own, so a retry carries nothing over from
 * the run before.
 */
async function attempt<T>(host: TransactionHost, work: (transaction: AdminTransaction) => Promise<T>): Promise<T> {
  const reads = new Map<string, number>();
  const writes: Write[] = [];
  const transaction: AdminTransaction = {
    get: async (path) => {
      checkDocumentPath(path);
      if (writes.length > 0)
        throw new BackendError('invalid-argument', 'Every read of a transaction must come before its writes.');
      const doc = host.tree.get(path);
      // The first version seen is the one checked. If a document is read at version 3 and again at
      // 4, the commit still asks for 3, because the work has seen two states. A missing document
      // counts as 0.
      if (!reads.has(path)) reads.set(path, doc?.version ?? 0);
      // The work gets a copy, so changing it in place can't alter the tree's document.
      return doc ? cloneValue(doc.data) : null;
    },
    set: (path: string, data: DocumentData, options?: { merge?: boolean }) => {
      writes.push({ kind: 'set', path, data, merge: options?.merge });
    },
    update: (path: string, data: DocumentData) => {
      writes.push({ kind: 'update', path, data });
    },
    delete: (path: string) => {
      writes.push({ kind: 'delete', path });
    },
  };
  // When the work throws, the commit below is never reached and the collected writes are dropped.
  const result = await work(transaction);
  const preconditions = [...reads].map(([path, version]) => ({ path, version }));
  await host.commit(writes, ADMIN, preconditions);
  return result;
}

export function runAdminTransaction<T>(
  host: TransactionHost,
  work: (transaction: AdminTransaction) => Promise<T>,
): Promise<T> {
  // The work may run several times, so whatever it does outside its transaction is repeated too.
  return retryOnContention(() => attempt(host, work), CORE_RETRY);
}
