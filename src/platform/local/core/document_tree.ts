// The in-memory documents, grouped by collection, with an equality index per queried field.
import type { QuerySpec } from '../../backend';
import { canonicalKey, compareValues, deepEqual, getField, type StoredMap } from './field_values';
import { lastSegment, parentCollection } from './paths';
import { markImmutable } from '../transport/wire_codec';

export interface StoredDocument {
  readonly path: string;
  readonly id: string;
  readonly data: StoredMap;
  /** The commit sequence number that last changed the document. */
  readonly version: number;
}

/**
 * From the canonical key of a field's value to the ids holding it: if d1 and d3 have 1 in the
 * field, `n1` leads to both.
 */
type EqualityIndex = Map<string, Set<string>>;

/**
 * Gives the same order as a plain `sort()` on strings, independent of locale.
 */
function compareIds(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * One collection's documents by id. An index exists only for a field that was queried; from then
 * on each put and remove must update it.
 */
class CollectionDocuments {
  readonly docs = new Map<string, StoredDocument>();
  private readonly indexes = new Map<string, EqualityIndex>();
  /**
   * Null when an id was added or removed since the last sort; `idsInOrder` then sorts again.
   */
  private sortedIds: string[] | null = null;

  put(doc: StoredDocument): void {
    const previous = this.docs.get(doc.id);
    // Replacing a document leaves the set of ids as it was, so the sorted list stays valid.
    if (!previous) this.sortedIds = null;
    this.docs.set(doc.id, doc);
    for (const [field, index] of this.indexes) {
      // The old value must leave before the new one enters: with an unchanged value, the reverse
      // order would delete the id just added.
      if (previous) removeFromIndex(index, getField(previous.data, field), doc.id);
      addToIndex(index, getField(doc.data, field), doc.id);
    }
  }

  remove(id: string): void {
    const previous = this.docs.get(id);
    if (!previous) return;
    this.docs.delete(id);
    this.sortedIds = null;
    for (const [field, index] of this.indexes) removeFromIndex(index, getField(previous.data, field), id);
  }

  idsInOrder(): string[] {
    this.sortedIds ??= [...this.docs.keys()].sort(compareIds);
    return this.sortedIds;
  }

  index(field: string): EqualityIndex {
    let index = this.indexes.get(field);
    if (!index) {
      index = new Map();
      // The first query on a field pays for one pass over the collection; later ones find the
      // index ready.
      for (const doc of this.docs.values()) addToIndex(index, getField(doc.data, field), doc.id);
      this.indexes.set(field, index);
    }
    return index;
  }
}

function addToIndex(index: EqualityIndex, value: unknown, id: string): void {
  // A missing field gets no entry, and `removeFromIndex` skips it in the same way.
  if (value === undefined) return;
  const key = canonicalKey(value);
  let ids = index.get(key);
  if (!ids) {
    ids = new Set();
    index.set(key, ids);
  }
  ids.add(id);
}

function removeFromIndex(index: EqualityIndex, value: unknown, id: string): void {
  if (value === undefined) return;
  const key = canonicalKey(value);
  const ids = index.get(key);
  ids?.delete(id);
  // Drops the emptied set, so the index does not grow with values that no document holds any
  // longer.
  if (ids?.size === 0) index.delete(key);
}

/**
 * Shared by all lookups that find nothing, so it must never be added to.
 */
const EMPTY = new Set<string>();

/** Whether a document satisfies a query's equality conditions (ordering and limit aside). */
export function matchesConditions(spec: QuerySpec, data: StoredMap): boolean {
  return (spec.where ?? []).every(({ field, value }) => deepEqual(getField(data, field), value));
}

/**
 * Holds each document twice, by path and within its collection; `put` and `remove` change both and
 * clear the kept results.
 */
export class DocumentTree {
  private readonly byPath = new Map<string, StoredDocument>();
  private readonly collections = new Map<string, CollectionDocuments>();
  /** Query results by their query's key, until the next change: many listeners of one query read it once. */
  private readonly results = new Map<string, readonly StoredDocument[]>();

  get(path: string): StoredDocument | undefined {
    return this.byPath.get(path);
  }

  all(): IterableIterator<StoredDocument> {
    return this.byPath.values();
  }

  /** Takes the document's data as it is: it is frozen from now on. */
  put(doc: StoredDocument): void {
    markImmutable(doc.data);
    this.results.clear();
    const collection = parentCollection(doc.path);
    let entry = this.collections.get(collection);
    if (!entry) {
      entry = new CollectionDocuments();
      this.collections.set(collection, entry);
    }
    this.byPath.set(doc.path, doc);
    entry.put(doc);
  }

  remove(path: string): void {
    // An unknown path changes nothing, so the kept results stay.
    if (!this.byPath.delete(path)) return;
    this.results.clear();
    this.collections.get(parentCollection(path))?.remove(lastSegment(path));
  }

  /** The documents `spec` selects; with `key` (the same for the same query), kept until the next change. */
  query(spec: QuerySpec, key?: string): readonly StoredDocument[] {
    // Without a key each call builds a new array. With one, callers share the same array until the
    // next change and must not modify it.
    if (key === undefined) return this.select(spec);
    let docs = this.results.get(key);
    if (docs === undefined) {
      docs = this.select(spec);
      this.results.set(key, docs);
    }
    return docs;
  }

  private select(spec: QuerySpec): StoredDocument[] {
    const entry = this.collections.get(spec.collection);
    if (!entry || entry.docs.size === 0) return [];
    const conditions = spec.where ?? [];
    let ids: string[];
    if (conditions.length === 0) {
      ids = entry.idsInOrder();
    } else {
      const sets = conditions.map(({ field, value }) => entry.index(field).get(canonicalKey(value)) ?? EMPTY);
      // Walks only the smallest set: with {d1, d3, d4} for one condition and {d3} for the other,
      // just d3 is tested. One empty set makes the result empty.
      const smallest = sets.reduce((a, b) => (b.size < a.size ? b : a));
      ids = [...smallest].filter((id) => sets.every((set) => set === smallest || set.has(id))).sort(compareIds);
    }
    let docs = ids.map((id) => entry.docs.get(id) as StoredDocument);
    const order = spec.orderBy;
    if (order) {
      // The sign also turns the tie-break on ids: descending, d2 comes before d1 when their values
      // are equal. Documents without the ordering field are left out.
      const sign = order.direction === 'desc' ? -1 : 1;
      docs = docs
        .filter((doc) => getField(doc.data, order.field) !== undefined)
        .sort(
          (a, b) =>
            sign *
            (compareValues(getField(a.data, order.field), getField(b.data, order.field)) || compareIds(a.id, b.id)),
        );
    }
    // The limit cuts last, after filtering and ordering, so it keeps the first documents of the
    // final order.
    return spec.limit === undefined ? docs : docs.slice(0, spec.limit);
  }
}
