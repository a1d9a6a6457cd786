// Turns one write (set, set with merge, update, delete) into the document it leaves behind.
import { BackendError, FieldValue, Timestamp } from '../../backend';
import type { FieldTransform } from '../../values';
import { cloneValue, deepEqual, emptyMap, isPlainMap, normalizeValue, type StoredMap } from './field_values';
import { parseFieldPath } from './names';

export type Write =
  | { readonly kind: 'set'; readonly path: string; readonly data: StoredMap; readonly merge?: boolean }
  | { readonly kind: 'update'; readonly path: string; readonly data: StoredMap }
  | { readonly kind: 'delete'; readonly path: string };

interface PendingTransform {
  readonly path: readonly string[];
  readonly transform: FieldTransform;
}

function invalid(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}

/** The value with its sentinels taken out; each sentinel is collected as a transform at its path. */
function stripSentinels(value: unknown, path: string[], transforms: PendingTransform[], allowDelete: boolean): unknown {
  if (value instanceof FieldValue) {
    if (value.transform.kind === 'deleteField' && !allowDelete) {
      throw invalid(
        `deleteField() can only be used with update() and set() with {merge:true} (found in field ${path.join('.')})`,
      );
    }
    // Returning undefined makes the enclosing map leave the key out: { a: 1, t: serverTimestamp()
    // } becomes { a: 1 } plus a transform at path t.
    transforms.push({ path, transform: value.transform });
    return undefined;
  }
  if (!isPlainMap(value)) return value;
  const out = emptyMap();
  for (const [key, item] of Object.entries(value)) {
    // Each key gets a new path array, since a collected transform keeps a reference to it. A
    // deleteField() nested in a map is refused whatever the outer call allowed.
    const stripped = stripSentinels(item, [...path, key], transforms, false);
    if (stripped !== undefined) out[key] = stripped;
  }
  return out;
}

/**
 * Changes the document in place, and the path must have at least one part. A step that is missing
 * or not a map is replaced by an empty map: setting a.b to 1 in { a: 5 } gives { a: { b: 1 } }.
 */
function setAt(doc: StoredMap, path: readonly string[], value: unknown): void {
  let node = doc;
  for (const part of path.slice(0, -1)) {
    const next = node[part];
    if (isPlainMap(next)) {
      node = next;
    } else {
      const created = emptyMap();
      node[part] = created;
      node = created;
    }
  }
  node[path[path.length - 1]] = value;
}

/**
 * Gives undefined once the path runs through something that is not a map; an empty path gives the
 * document itself.
 */
function getAt(doc: StoredMap, path: readonly string[]): unknown {
  let node: unknown = doc;
  for (const part of path) {
    if (!isPlainMap(node)) return undefined;
    node = node[part];
  }
  return node;
}

/**
 * For a top-level field the parent path is empty, so the parent is the document. Unlike setAt,
 * this creates no missing parents.
 */
function deleteAt(doc: StoredMap, path: readonly string[]): void {
  const parent = getAt(doc, path.slice(0, -1));
  if (isPlainMap(parent)) delete parent[path[path.length - 1]];
}

function applyTransform(doc: StoredMap, { path, transform }: PendingTransform, commitTime: Timestamp): void {
  switch (transform.kind) {
    case 'serverTimestamp':
      setAt(doc, path, commitTime);
      return;
    case 'deleteField':
      deleteAt(doc, path);
      return;
    // A missing or non-array field counts as empty. Elements are compared with the result as it
    // grows, so adding 2, 3, 3 to [1, 2] gives [1, 2, 3].
    case 'arrayUnion': {
      const current = getAt(doc, path);
      const result = Array.isArray(current) ? [...current] : [];
      for (const element of transform.elements) {
        if (!result.some((existing) => deepEqual(existing, element))) result.push(element);
      }
      setAt(doc, path, result);
      return;
    }
    // Drops each copy that equals a listed element; a missing or non-array field ends up as an
    // empty array.
    case 'arrayRemove': {
      const current = getAt(doc, path);
      const kept = Array.isArray(current)
        ? current.filter((existing) => !transform.elements.some((element) => deepEqual(existing, element)))
        : [];
      setAt(doc, path, kept);
      return;
    }
  }
}

/** Collects the leaves of a merge: maps are merged key by key, an empty map is written as itself. */
function mergeLeaves(
  value: StoredMap,
  path: string[],
  leaves: Array<[string[], unknown]>,
  transforms: PendingTransform[],
): void {
  for (const [key, item] of Object.entries(value)) {
    const itemPath = [...path, key];
    if (item instanceof FieldValue) {
      // Taken at any depth, so a merge can delete a nested field, which a map inside an update
      // can't.
      transforms.push({ path: itemPath, transform: item.transform });
    } else if (isPlainMap(item) && Object.keys(item).length > 0) {
      mergeLeaves(item, itemPath, leaves, transforms);
    } else {
      // Merging { a: { b: 1 } } into { a: { c: 2 } } keeps c, while merging { a: {} } makes a
      // itself a leaf and empties it.
      leaves.push([itemPath, stripSentinels(item, itemPath, transforms, false)]);
    }
  }
}

/** Validates a client's write data: Dates become Timestamps, unsupported values fail. */
export function normalizeWriteData(data: StoredMap): StoredMap {
  if (!isPlainMap(data)) throw invalid('Data must be an object');
  return normalizeValue(data, '') as StoredMap;
}

/**
 * The document after the write, or null when it is deleted. `existing` is not changed.
 * An update of a missing document fails with "not-found".
 */
export function applyWrite(existing: StoredMap | null, write: Write, commitTime: Timestamp): StoredMap | null {
  // Deleting a document that doesn't exist is no failure either.
  if (write.kind === 'delete') return null;
  const data = normalizeWriteData(write.data);
  const transforms: PendingTransform[] = [];
  let doc: StoredMap;
  if (write.kind === 'set' && !write.merge) {
    // Nothing of the existing document is carried over, so an arrayUnion here starts from an empty
    // list.
    doc = stripSentinels(data, [], transforms, false) as StoredMap;
  } else if (write.kind === 'set') {
    doc = existing ? cloneValue(existing) : emptyMap();
    const leaves: Array<[string[], unknown]> = [];
    mergeLeaves(data, [], leaves, transforms);
    for (const [path, value] of leaves) setAt(doc, path, value);
  } else {
    if (!existing) throw new BackendError('not-found', `No document to update: ${write.path}`);
    doc = cloneValue(existing);
    for (const [key, value] of Object.entries(data)) {
      const path = parseFieldPath(key);
      if (value instanceof FieldValue) {
        transforms.push({ path, transform: value.transform });
      } else {
        // A map given to an update replaces the whole field at its path; only a merge goes into it
        // key by key.
        setAt(doc, path, stripSentinels(value, path, transforms, false));
      }
    }
  }
  // Transforms come last because they read the document as the plain values have left it. They
  // share one commit time, so two server timestamps in a write are equal.
  for (const transform of transforms) applyTransform(doc, transform, commitTime);
  return doc;
}
