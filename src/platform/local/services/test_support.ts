// The services' tests run on a real core, in-process and in memory.
import type { CallerContext, CoreConnection, CoreModule } from '../core_api';
import { memoryPersistence, type DocumentPersistence } from '../core/persistence';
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

/** Memory persistence whose saves fail while they touch a path the test names, as a full disk would. */
export function failingSaves(): {
  readonly persistence: DocumentPersistence;
  /** Saves touching a path that starts with one of these fail; none given, every save succeeds. */
  failOn(...prefixes: string[]): void;
} {
  const inner = memoryPersistence();
  let failing: readonly string[] = [];
  return {
    persistence: {
      ...inner,
      async save(changes) {
        if ([...changes.keys()].some((path) => failing.some((prefix) => path.startsWith(prefix))))
          throw new Error('disk full');
        await inner.save(changes);
      },
    },
    failOn(...prefixes) {
      failing = prefixes;
    },
  };
}
