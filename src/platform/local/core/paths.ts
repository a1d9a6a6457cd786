// Document and collection paths: "agreements/abc/agreement_handovers/h1".
import { BackendError } from '../../backend';

export function splitPath(path: string): string[] {
  return path.split('/');
}

function checkSegments(path: string): string[] {
  const segments = splitPath(path);
  if (path === '' || segments.some((segment) => segment === '')) {
    throw new BackendError('invalid-argument', `Invalid path (${path}). Paths must not contain // in them.`);
  }
  return segments;
}

/** Throws "invalid-argument" unless the path names a document (an even number of segments). */
export function checkDocumentPath(path: string): void {
  const segments = checkSegments(path);
  if (segments.length % 2 !== 0) {
    throw new BackendError(
      'invalid-argument',
      `Invalid document reference. Document references must have an even number of segments, but ${path} has ${segments.length}.`,
    );
  }
}

/** Throws "invalid-argument" unless the path names a collection (an odd number of segments). */
export function checkCollectionPath(path: string): void {
  const segments = checkSegments(path);
  if (segments.length % 2 !== 1) {
    throw new BackendError(
      'invalid-argument',
      `Invalid collection reference. Collection references must have an odd number of segments, but ${path} has ${segments.length}.`,
    );
  }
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
