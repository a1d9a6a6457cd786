// Document and collection paths: "agreements/abc/agreement_handovers/h1".
import { BackendError } from '../../backend';
import { MAX_ID_BYTES, utf8Length } from './limits';
import { isForbiddenName } from './names';

export function splitPath(path: string): string[] {
  return path.split('/');
}

export type PathKind = 'document' | 'collection';

function invalidPath(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}

function checkSegment(segment: string, path: string): void {
  if (segment === '.' || segment === '..')
    throw invalidPath(`Invalid path (${path}). A path segment cannot be "." or "..".`);
  if (isForbiddenName(segment)) throw invalidPath(`Invalid path (${path}). The segment "${segment}" is reserved.`);
  if (utf8Length(segment) > MAX_ID_BYTES)
    throw invalidPath(`Invalid path (${path}). An id must be at most ${MAX_ID_BYTES} bytes.`);
}

/**
 * Throws "invalid-argument" unless the path names a document (an even number of segments) or a
 * collection (odd), every segment a permitted id.
 */
export function checkPath(path: string, kind: PathKind): void {
  const segments = splitPath(path);
  if (path === '' || segments.some((segment) => segment === '')) {
    throw invalidPath(`Invalid path (${path}). Paths must not contain // in them.`);
  }
  if (segments.length % 2 !== (kind === 'document' ? 0 : 1)) {
    const name = kind === 'document' ? 'document' : 'collection';
    const parity = kind === 'document' ? 'an even' : 'an odd';
    throw invalidPath(
      `Invalid ${name} reference. ${name[0].toUpperCase()}${name.slice(1)} references must have ${parity} number of segments, but ${path} has ${segments.length}.`,
    );
  }
  for (const segment of segments) checkSegment(segment, path);
}

export function checkDocumentPath(path: string): void {
  checkPath(path, 'document');
}

export function checkCollectionPath(path: string): void {
  checkPath(path, 'collection');
}

export function parentCollection(documentPath: string): string {
  return documentPath.slice(0, documentPath.lastIndexOf('/'));
}

export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The backend keeps its own data (accounts, mailbox, files) under top-level names starting "__". */
export function isReservedPath(path: string): boolean {
  return path.startsWith('__');
}

/** Where the storage and media services keep uploaded bytes: files, which have caps of their own. */
const FILE_BYTE_COLLECTIONS: ReadonlySet<string> = new Set(['__files', '__media']);

/** Every document stands in for a hosted one, except the uploaded bytes of files and images. */
export function holdsFileBytes(path: string): boolean {
  return FILE_BYTE_COLLECTIONS.has(splitPath(path)[0]);
}

export interface PathPattern {
  readonly pattern: string;
  readonly segments: readonly string[];
}

export function compilePattern(pattern: string): PathPattern {
  return { pattern, segments: splitPath(pattern) };
}

/** Matches a path against a pattern whose "{name}" segments match any one segment; null when it doesn't. */
export function matchPattern(pattern: PathPattern, path: string): Record<string, string> | null {
  const segments = splitPath(path);
  if (segments.length !== pattern.segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i += 1) {
    const expected = pattern.segments[i];
    if (expected.startsWith('{') && expected.endsWith('}')) {
      params[expected.slice(1, -1)] = segments[i];
    } else if (expected !== segments[i]) {
      return null;
    }
  }
  return params;
}
