// An in-memory core for the services' tests: a plain map as the store, services called in-process.
import { defer, type Observable } from 'rxjs';
import { BackendError, type DocumentData, type QuerySpec } from '../../backend';
import type { AdminStore, CallerContext, CoreConnection, CoreService, LocalCore } from '../core_api';
import { randomId } from './secure_random';

function parentOf(path: string): string {
  return path.slice(0, Math.max(0, path.lastIndexOf('/')));
}

function fieldOf(data: DocumentData, field: string): unknown {
  return field.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], data);
}

export class MemoryStore implements AdminStore {
  readonly docs = new Map<string, DocumentData>();

  async get(path: string): Promise<DocumentData | null> {
    const data = this.docs.get(path);
    return data ? structuredClone(data) : null;
  }

  async query(spec: QuerySpec): Promise<Array<{ id: string; path: string; data: DocumentData }>> {
    let rows = [...this.docs.entries()]
      .filter(([path]) => parentOf(path) === spec.collection)
      .filter(([, data]) => (spec.where ?? []).every((condition) => fieldOf(data, condition.field) === condition.value))
      .map(([path, data]) => ({ id: path.slice(path.lastIndexOf('/') + 1), path, data: structuredClone(data) }))
      .sort((a, b) => a.id.localeCompare(b.id));
    const order = spec.orderBy;
    if (order) {
      const sign = order.direction === 'desc' ? -1 : 1;
      rows = rows
        .filter((row) => fieldOf(row.data, order.field) !== undefined)
        .sort((a, b) => sign * (Number(fieldOf(a.data, order.field)) - Number(fieldOf(b.data, order.field))));
    }
    return spec.limit === undefined ? rows : rows.slice(0, spec.limit);
  }

  async add(collection: string, data: DocumentData): Promise<string> {
    const id = this.newId();
    await this.set(`${collection}/${id}`, data);
    return id;
  }

  async set(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    const before = options?.merge ? (this.docs.get(path) ?? {}) : {};
    this.docs.set(path, structuredClone({ ...before, ...data }));
  }

  async update(path: string, data: DocumentData): Promise<void> {
    const before = this.docs.get(path);
    if (!before) throw new BackendError('not-found', `No document at ${path}.`);
    this.docs.set(path, structuredClone({ ...before, ...data }));
  }

  async delete(path: string): Promise<void> {
    this.docs.delete(path);
  }

  newId(): string {
    return randomId(20);
  }
}

export class MemoryCore implements LocalCore {
  readonly store = new MemoryStore();
  readonly services = new Map<string, CoreService>();

  registerCallable(): void {}
  registerTrigger(): void {}
  registerRule(): void {}

  registerService(name: string, service: CoreService): void {
    this.services.set(name, service);
  }

  /** A tab's connection; like the real transport, arguments and replies are copied across. */
  connect(): CoreConnection & { readonly caller: CallerContext } {
    const services = this.services;
    const connection = {
      caller: { uid: null, email: null } as CallerContext,
      async call(service: string, method: string, args: readonly unknown[]): Promise<unknown> {
        const handler = services.get(service)?.calls?.[method];
        if (!handler) throw new BackendError('not-found', `No call ${service}.${method}.`);
        return structuredClone(await handler(connection.caller, ...structuredClone(args)));
      },
      stream(service: string, method: string, args: readonly unknown[]): Observable<unknown> {
        return defer(() => {
          const handler = services.get(service)?.streams?.[method];
          if (!handler) throw new BackendError('not-found', `No stream ${service}.${method}.`);
          return handler(connection.caller, ...structuredClone(args));
        });
      },
      setCaller(caller: CallerContext): void {
        connection.caller = caller;
      },
    };
    return connection;
  }
}

/** A tab's own sessionStorage or localStorage. */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}
