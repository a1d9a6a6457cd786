// The shapes of what a tab sends the documents and functions services: checked before the core acts on them, as a
// tab is outside the core and may send anything.
import { BackendError, type FunctionRegion, type QuerySpec, type WhereEquals } from '../../backend';
import type { Write } from './apply_write';
import type { Precondition } from './preconditions';
import { isPlainMap, type StoredMap } from './stored_map';

/**
 * Only builds the error, so that callers throw it themselves and the type checker sees their
 * branch end there.
 */
function malformed(what: string): BackendError {
  return new BackendError('invalid-argument', `Malformed request: ${what}.`);
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw malformed(`${what} must be a text`);
  return value;
}

function list(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw malformed(`${what} must be a list`);
  return value;
}

function map(value: unknown, what: string): StoredMap {
  if (!isPlainMap(value)) throw malformed(`${what} must be a map`);
  return value;
}

/**
 * Checks the type alone; even an empty text passes here.
 */
export function readPath(value: unknown): string {
  return text(value, 'a document path');
}

function readWrite(value: unknown): Write {
  const write = map(value, 'a write');
  // The write is built anew from the fields it needs, so extra keys that a tab sent go no further.
  const path = readPath(write.path);
  switch (write.kind) {
    case 'set':
      // Only true itself asks for a merge; 1 or "true" gives a plain set, which replaces the
      // document.
      return { kind: 'set', path, data: map(write.data, 'the data of a write'), merge: write.merge === true };
    case 'update':
      return { kind: 'update', path, data: map(write.data, 'the data of a write') };
    case 'delete':
      return { kind: 'delete', path };
    default:
      throw malformed('a write must be a set, an update or a delete');
  }
}

export function readWrites(value: unknown): Write[] {
  return list(value, 'the writes').map(readWrite);
}

export function readPreconditions(value: unknown): Precondition[] {
  // Without a list there are no preconditions, so the commit is tied to no version.
  if (value === undefined || value === null) return [];
  return list(value, 'the reads of a transaction').map((item) => {
    const read = map(item, 'a read');
    // Refuses 1.5, NaN and the text "3", which makes the cast below hold; 0, the version of a
    // missing document, passes.
    if (!Number.isInteger(read.version)) throw malformed('the version of a read must be a whole number');
    return { path: readPath(read.path), version: read.version as number };
  });
}

export function readQuerySpec(value: unknown): QuerySpec {
  const spec = map(value, 'a query');
  // A query may leave out its conditions, which then count as an empty list. A condition's value
  // is passed on as it came, since only its field must be a text.
  const where: WhereEquals[] = list(spec.where ?? [], 'the conditions of a query').map((item) => {
    const condition = map(item, 'a condition');
    return { field: text(condition.field, 'the field of a condition'), value: condition.value };
  });
  let orderBy: QuerySpec['orderBy'];
  if (spec.orderBy !== undefined && spec.orderBy !== null) {
    const order = map(spec.orderBy, 'the order of a query');
    // A missing direction stays undefined in the result, but null is refused, although null for
    // the whole order means no order.
    if (order.direction !== undefined && order.direction !== 'asc' && order.direction !== 'desc')
      throw malformed('an order must be "asc" or "desc"');
    orderBy = { field: text(order.field, 'the field of an order'), direction: order.direction };
  }
  if (spec.limit !== undefined && spec.limit !== null && typeof spec.limit !== 'number')
    throw malformed('a limit must be a number');
  // An absent order or limit leaves its key out altogether instead of setting it to undefined.
  return {
    collection: text(spec.collection, 'the collection of a query'),
    where,
    ...(orderBy ? { orderBy } : {}),
    ...(typeof spec.limit === 'number' ? { limit: spec.limit } : {}),
  };
}

/**
 * Compares exactly, so another letter case is an unknown region; the type predicate lets
 * readRegion return the value without a cast.
 */
function isRegion(value: unknown): value is FunctionRegion {
  return value === 'europe-west1' || value === 'us-central1';
}

export function readRegion(value: unknown): FunctionRegion {
  if (!isRegion(value)) throw malformed('an unknown region');
  return value;
}

export function readFunctionName(value: unknown): string {
  return text(value, 'the name of a function');
}
