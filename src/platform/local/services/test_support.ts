// The services' tests run on a real core, in-process and in memory.
import type { CallerContext, CoreConnection, CoreModule } from '../core_api';
import { createLocalCore, type RunningLocalCore } from '../create_local_core';
import { installLocalServices } from './install_local_services';

export function startTestCore(): Promise<RunningLocalCore> {
  return createLocalCore({ persistence: 'memory', modules: [installLocalServices] });
}

/** Opens every path up to four levels deep, for tests of the database itself rather than the app's rules. */
export const openPathsForTests: CoreModule = (core) => {
  for (const depth of [1, 2, 3, 4]) {
    const segments = Array.from({ length: depth }, (_, level) => `{c${level}}/{d${level}}`);
    core.registerRule(segments.join('/'), () => true);
  }
};

/** A tab's connection that remembers the caller it was last told. */
export function connectTab(core: RunningLocalCore): CoreConnection & { lastCaller(): CallerContext } {
  const conn = core.connect();
  let caller: CallerContext = { uid: null, email: null };
  const setCaller = conn.setCaller.bind(conn);
  return Object.assign(conn, {
    setCaller(next: CallerContext) {
      caller = next;
      setCaller(next);
    },
    lastCaller: () => caller,
  });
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
