// Stored field values: equality, the hosted database's ordering across types, and dotted field paths.
import { BackendError, DocumentReference, FieldValue, Timestamp } from '../../backend';
import { isStorableSeconds } from '../../values';
import { MAX_NESTING_LEVELS, tooDeep } from './limits';
import { checkFieldName } from './names';
import { emptyMap, isPlainMap, type StoredMap } from './stored_map';

export { emptyMap, isPlainMap, type StoredMap } from './stored_map';

function isBytes(value: unknown): value is Uint8Array {
  return value instanceof Uint8Array;
}

/**
 * NaN counts as equal to itself here, unlike with `===`; 0 and -0 are equal already.
 */
function sameNumber(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * Values of different types fall through to false. Lists must agree in order, while maps may hold
 * their keys in any order.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return sameNumber(a, b);
  if (a instanceof Timestamp && b instanceof Timestamp) return a.isEqual(b);
  if (a instanceof DocumentReference && b instanceof DocumentReference) return a.isEqual(b);
  if (isBytes(a) && isBytes(b)) return bytesEqual(a, b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  if (isPlainMap(a) && isPlainMap(b)) {
    // Equal key counts, with each key of `a` present in `b`, mean the same set of keys, so `b`
    // needs no pass of its own.
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && deepEqual(a[key], b[key]))
    );
  }
  return false;
}

// The hosted database orders values of different types by type first.
function typeRank(value: unknown): number {
  // Only the order of the ranks matters, not the distance between them. Maps have no test of their
  // own and take the last rank.
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (isBytes(value)) return 5;
  if (value instanceof DocumentReference) return 6;
  if (Array.isArray(value)) return 8;
  return 10;
}

function compareStrings(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareNumbers(a: number, b: number): number {
  // NaN sorts before all other numbers. Without these two lines it would compare as equal to each
  // of them, and a sort would have no consistent order.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Only the sign of the result has meaning. Once the ranks agree, `b` is of the same type as `a`,
 * which the casts below rely on: true against 1 already ends at the ranks, 1 - 2 = -1.
 */
export function compareValues(a: unknown, b: unknown): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return rank;
  if (typeof a === 'boolean') return Number(a) - Number(b as boolean);
  if (typeof a === 'number') return compareNumbers(a, b as number);
  if (a instanceof Timestamp) return Math.sign(a.compareTo(b as Timestamp));
  if (typeof a === 'string') return compareStrings(a, b as string);
  if (isBytes(a)) {
    const other = b as Uint8Array;
    // The first differing byte decides; if there is none, the shorter comes first, so [1, 2]
    // precedes [1, 2, 0].
    for (let i = 0; i < Math.min(a.length, other.length); i += 1) {
      if (a[i] !== other[i]) return a[i] - other[i];
    }
    return a.length - other.length;
  }
  if (a instanceof DocumentReference) {
    // Compared segment by segment, because "/" would distort a comparison of whole paths: `a/b`
    // comes before `a-x/b` since "a" precedes "a-x", though as plain text "-" sorts before "/".
    const left = a.path.split('/');
    const right = (b as DocumentReference).path.split('/');
    for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
      const order = compareStrings(left[i], right[i]);
      if (order !== 0) return order;
    }
    return left.length - right.length;
  }
  if (Array.isArray(a)) {
    const other = b as unknown[];
    // Items decide from left to right and length only breaks a tie: [1, 9] precedes [2], and [1]
    // precedes [1, 0].
    for (let i = 0; i < Math.min(a.length, other.length); i += 1) {
      const order = compareValues(a[i], other[i]);
      if (order !== 0) return order;
    }
    return a.length - other.length;
  }
  // Equal ranks mean `b` is null too. This must come before the map branch, where
  // `Object.keys(null)` would throw.
  if (a === null) return 0;
  const left = a as StoredMap;
  const right = b as StoredMap;
  // Keys are sorted so that insertion order has no influence. Each pair compares its keys first,
  // then its values: {a: 1, b: 9} precedes {a: 1, c: 0} because "b" precedes "c", and the 9 is
  // never looked at.
  const leftKeys = Object.keys(left).sort(compareStrings);
  const rightKeys = Object.keys(right).sort(compareStrings);
  for (let i = 0; i < Math.min(leftKeys.length, rightKeys.length); i += 1) {
    const keyOrder = compareStrings(leftKeys[i], rightKeys[i]);
    if (keyOrder !== 0) return keyOrder;
    const valueOrder = compareValues(left[leftKeys[i]], right[rightKeys[i]]);
    if (valueOrder !== 0) return valueOrder;
  }
  return leftKeys.length - rightKeys.length;
}

/** A text that two values share exactly when they are equal; the key of the equality indexes. */
export function canonicalKey(value: unknown): string {
  // The leading letter keeps types apart: the text "1" becomes `s1` and the number 1 becomes `n1`.
  if (typeof value === 'string') return `s${value}`;
  if (typeof value === 'number') return Number.isNaN(value) ? 'nNaN' : `n${value === 0 ? 0 : value}`;
  if (typeof value === 'boolean') return value ? 'T' : 'F';
  if (value === null) return 'N';
  if (value instanceof Timestamp) return `t${value.seconds}.${value.nanoseconds}`;
  if (value instanceof DocumentReference) return `r${value.path}`;
  if (isBytes(value)) return `b${Array.from(value).join(',')}`;
  if (Array.isArray(value)) return `[${value.map(canonicalKey).join('|')}]`;
  const map = value as StoredMap;
  // Sorting makes the key independent of insertion order, as `deepEqual` is: {b: 1, a: 2} and {a:
  // 2, b: 1} both give `{"a":n2|"b":n1}`.
  const keys = Object.keys(map).sort(compareStrings);
  return `{${keys.map((key) => `${JSON.stringify(key)}:${canonicalKey(map[key])}`).join('|')}}`;
}

/** Reads a dotted field path ("address.city"); undefined when any step is missing. */
export function getField(data: StoredMap, fieldPath: string): unknown {
  // The own-property test keeps a name such as "toString" from finding an inherited member.
  if (!fieldPath.includes('.')) return Object.hasOwn(data, fieldPath) ? data[fieldPath] : undefined;
  let node: unknown = data;
  for (const part of fieldPath.split('.')) {
    // Only maps can be stepped into, so "tags.0" on a list is undefined rather than its first
    // item.
    if (!isPlainMap(node) || !Object.hasOwn(node, part)) return undefined;
    node = node[part];
  }
  return node;
}

function unsupported(description: string, fieldPath: string): BackendError {
  // The path is empty when the value itself, not a field within it, is at fault; the message then
  // names no field.
  const where = fieldPath ? ` (found in field ${fieldPath})` : '';
  return new BackendError('invalid-argument', `Unsupported field value: ${description}${where}`);
}

/** The hosted database refuses a time outside the years 1 to 9999 as an invalid argument. */
function checkStorableTime(seconds: number, fieldPath: string): void {
  if (!isStorableSeconds(seconds)) throw unsupported('a time outside the years 1 to 9999', fieldPath);
}

/**
 * Checks a value the client wrote and turns each JS Date into a Timestamp, as the hosted database does.
 * FieldValue sentinels are kept for the write to resolve.
 */
export function normalizeValue(value: unknown, fieldPath: string, level = 0): unknown {
  // Only bounds the walk: the stored document's own check is the exact one.
  if (level > MAX_NESTING_LEVELS + 1) throw tooDeep(fieldPath);
  // Reached for a bare value or a list item; a map's undefined fields are skipped before the
  // recursive call.
  if (value === undefined) throw unsupported('undefined', fieldPath);
  if (value === null || typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
    return value;
  }
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw unsupported('an invalid Date', fieldPath);
    // Rounds down, not toward zero, so that a time before 1970 falls in the right second: -1 ms
    // belongs to second -1, not 0.
    checkStorableTime(Math.floor(value.getTime() / 1000), fieldPath);
    return Timestamp.fromDate(value);
  }
  if (value instanceof FieldValue) {
    const { transform } = value;
    // The elements become stored values, so they are normalized like others, one level deeper as
    // items of a list. Sentinels of other kinds pass through unchanged.
    if (transform.kind === 'arrayUnion')
      return FieldValue.arrayUnion(...transform.elements.map((item) => normalizeValue(item, fieldPath, level + 1)));
    if (transform.kind === 'arrayRemove')
      return FieldValue.arrayRemove(...transform.elements.map((item) => normalizeValue(item, fieldPath, level + 1)));
    return value;
  }
  // The hosted database keeps microseconds.
  if (value instanceof Timestamp) {
    checkStorableTime(value.seconds, fieldPath);
    // Cuts off rather than rounds: 1,234,567 ns has a remainder of 567 and becomes 1,234,000. A
    // value already in whole microseconds keeps its object.
    return value.nanoseconds % 1000
      ? new Timestamp(value.seconds, value.nanoseconds - (value.nanoseconds % 1000))
      : value;
  }
  if (value instanceof DocumentReference) return value;
  if (isBytes(value)) return value;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return value;
  if (Array.isArray(value)) {
    return value.map((item) => {
      // Tested before the recursive call, which would accept the sentinel and leave it inside the
      // list.
      if (item instanceof FieldValue) {
        throw new BackendError(
          'invalid-argument',
          `${item.transform.kind}() cannot be used inside of an array (found in field ${fieldPath})`,
        );
      }
      // Only a list directly inside a list is refused; one within a map in the list is accepted.
      if (Array.isArray(item))
        throw new BackendError('invalid-argument', `Nested arrays are not supported (found in field ${fieldPath})`);
      return normalizeValue(item, fieldPath, level + 1);
    });
  }
  if (isPlainMap(value)) {
    const out = emptyMap();
    for (const [key, item] of Object.entries(value)) {
      const path = fieldPath ? `${fieldPath}.${key}` : key;
      // The name is checked even if the field holds undefined and is then left out.
      checkFieldName(key, path);
      // A field holding undefined is left out, as the hosted adapter writes it.
      if (item !== undefined) out[key] = normalizeValue(item, path, level + 1);
    }
    return out;
  }
  // Whatever matched no case above is refused under its constructor's name; a bigint is reported
  // as "a custom BigInt object".
  const name = (value as object).constructor?.name ?? 'unknown';
  throw unsupported(`a custom ${name} object`, fieldPath);
}

/** A deep copy of stored data; Timestamp, DocumentReference and Blob are immutable and shared. */
export function cloneValue<T>(value: T): T {
  if (Array.isArray(value)) return value.map(cloneValue) as T;
  if (isPlainMap(value)) {
    const out = emptyMap();
    for (const [key, item] of Object.entries(value)) out[key] = cloneValue(item);
    return out as T;
  }
  // Bytes can be changed in place, so the copy needs an array of its own.
  if (isBytes(value)) return new Uint8Array(value) as T;
  return value;
}
