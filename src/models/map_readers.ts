// Typed reads of stored maps: a present value of the wrong kind is a TypeError, a missing one is undefined.
import { Timestamp } from '../platform/backend';

export type JsonMap = Record<string, unknown>;

function kindError(key: string, expected: string, value: unknown): TypeError {
  const actual = Array.isArray(value) ? 'list' : typeof value;
  return new TypeError(`"${key}": expected ${expected}, got ${actual}`);
}

export function readText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw kindError(key, 'text', value);
  return value;
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw kindError(key, 'truth value', value);
  return value;
}

export function readNumber(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw kindError(key, 'number', value);
  return value;
}

/** Any number, held as a whole number truncated toward zero. */
export function readInt(map: JsonMap, key: string): number | undefined {
  const value = readNumber(map, key);
  return value === undefined ? undefined : Math.trunc(value);
}

export function readList(map: JsonMap, key: string): unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw kindError(key, 'list', value);
  return value;
}

export function readMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw kindError(key, 'map', value);
  return value;
}

export function readTimestamp(map: JsonMap, key: string): Timestamp | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!(value instanceof Timestamp)) throw kindError(key, 'timestamp', value);
  return value;
}

/** A database timestamp as a Date (millisecond precision). */
export function readTimestampDate(map: JsonMap, key: string): Date | undefined {
  return readTimestamp(map, key)?.toDate();
}

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Timestamp) &&
    !(value instanceof Date)
  );
}

/** A value that must be a map, as the callable readers require. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw kindError(what, 'map', value);
  return value;
}

export function readTextList(map: JsonMap, key: string): string[] | undefined {
  const list = readList(map, key);
  if (list === undefined) return undefined;
  return list.map((item, index) => {
    if (typeof item !== 'string') throw kindError(`${key}[${index}]`, 'text', item);
    return item;
  });
}

/** A list whose items must all be maps. */
export function readMapList(map: JsonMap, key: string): JsonMap[] | undefined {
  const list = readList(map, key);
  if (list === undefined) return undefined;
  return list.map((item, index) => asJsonMap(item, `${key}[${index}]`));
}

/** A value the reader cannot do without: missing or null is an error. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new TypeError(`"${key}": a value is required`);
  return value;
}
