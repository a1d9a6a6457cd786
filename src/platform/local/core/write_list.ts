// The writes of a batch or a transaction, in the order they were asked for.
import type { DocumentData, SetOptions } from '../../backend';
import type { Write } from './apply_write';

export class WriteList {
  readonly writes: Write[] = [];

  set(path: string, data: DocumentData, options?: SetOptions): void {
    this.writes.push({ kind: 'set', path, data, merge: options?.merge === true });
  }

  update(path: string, data: DocumentData): void {
    this.writes.push({ kind: 'update', path, data });
  }

  delete(path: string): void {
    this.writes.push({ kind: 'delete', path });
  }
}
