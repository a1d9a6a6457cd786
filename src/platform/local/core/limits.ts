// The hosted database's limits on what one document may hold.
import { BackendError, DocumentReference, Timestamp } from '../../backend';
import { isPlainMap, type StoredMap } from './stored_map';

export const MAX_DOCUMENT_BYTES = 1_048_576;
export const MAX_ID_BYTES = 1_500;
/** How many maps (and lists holding values) may enclose a value, the document aside. */
export const MAX_NESTING_LEVELS = 20;

/** The UTF-8 length of a text, without building its bytes. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** The stored size of a document name: each segment and a separator, plus a fixed part. */
export function documentNameBytes(path: string): number {
  return path.split('/').reduce((sum, segment) => sum + utf8Length(segment) + 1, 16);
}

export function tooDeep(fieldPath: string): BackendError {
  return new BackendError(
    'invalid-argument',
    `Property ${fieldPath} contains an entity nested deeper than ${MAX_NESTING_LEVELS} levels.`,
  );
}

/** `level`: the maps and lists around the value, the document itself not counted. */
function valueBytes(value: unknown, fieldPath: string, level: number): number {
  if (Array.isArray(value)) return value.reduce((sum: number, item) => sum + valueBytes(item, fieldPath, level + 1), 0);
  // A map is a level of its own even when empty; an empty list is not.
  if (isPlainMap(value)) {
    if (level >= MAX_NESTING_LEVELS) throw tooDeep(fieldPath);
    return mapBytes(value, fieldPath, level + 1);
  }
  if (level > MAX_NESTING_LEVELS) throw tooDeep(fieldPath);
  if (value === null || typeof value === 'boolean') return 1;
  if (typeof value === 'number' || value instanceof Timestamp) return 8;
  if (typeof value === 'string') return utf8Length(value) + 1;
  if (value instanceof DocumentReference) return documentNameBytes(value.path);
  if (value instanceof Uint8Array) return value.length;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return value.size;
  return 0;
}

function mapBytes(map: StoredMap, fieldPath: string, level: number): number {
  let bytes = 0;
  for (const key of Object.keys(map)) {
    const path = fieldPath ? `${fieldPath}.${key}` : key;
    bytes += utf8Length(key) + 1 + valueBytes(map[key], path, level);
  }
  return bytes;
}

/** Throws "invalid-argument" when the document would be over 1 MiB or nest deeper than 20 levels. */
export function checkDocumentLimits(path: string, data: StoredMap): void {
  const bytes = documentNameBytes(path) + mapBytes(data, '', 0) + 32;
  if (bytes > MAX_DOCUMENT_BYTES) {
    throw new BackendError(
      'invalid-argument',
      `Document "${path}" cannot be written because its size (${bytes} bytes) exceeds the maximum allowed size of ${MAX_DOCUMENT_BYTES} bytes.`,
    );
  }
}
