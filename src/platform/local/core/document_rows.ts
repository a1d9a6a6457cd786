// How a document rests in IndexedDB: one row per path in one object store.
import type { Wire } from '../transport/wire_codec';

export const DOCUMENTS_STORE = 'documents';

export interface DocumentRow {
  readonly path: string;
  readonly data: Wire;
  readonly version: number;
}

/** Writes rows in one transaction each call, in the order of the calls. */
export interface DocumentRowWriter {
  write(puts: readonly DocumentRow[], deletes: readonly string[]): Promise<void>;
  close(): void;
}
