// The maps a stored document is made of.
export type StoredMap = Record<string, unknown>;

export function isPlainMap(value: unknown): value is StoredMap {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** A map without a prototype: no key a client writes can reach Object.prototype through it. */
export function emptyMap(): StoredMap {
  return Object.create(null) as StoredMap;
}
