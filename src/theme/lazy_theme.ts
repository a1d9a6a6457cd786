// A theme object that is built on its first read. MUI builds fallback themes for components drawn
// outside any theme provider when its modules load; the app draws inside its own theme, so the
// fallback is built only if something reads it.

/** Stands for `build()`'s theme: every read, key listing or write goes to it, built once at the first. */
export function lazyTheme<T extends object>(build: () => T): T {
  let built: T | undefined;
  const theme = (): T => (built ??= build());
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(theme(), key),
    set: (_target, key, value) => Reflect.set(theme(), key, value),
    has: (_target, key) => Reflect.has(theme(), key),
    ownKeys: () => Reflect.ownKeys(theme()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(theme(), key);
      // The stand-in's own target holds nothing, so it may only report configurable properties.
      return descriptor && { ...descriptor, configurable: true };
    },
    defineProperty: (_target, key, descriptor) => Reflect.defineProperty(theme(), key, descriptor),
    deleteProperty: (_target, key) => Reflect.deleteProperty(theme(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(theme()),
  });
}
