// The stored address of a local file: "local-file:" and its path, one text in every tab, after every
// reload and for every party. A tab shows the file through its storage client, which reads it with
// the viewer's own rights; the address itself opens nothing.
import { normalizeStoragePath } from './storage_path';

const SCHEME = 'local-file:';

export function localFileAddress(path: string): string {
  return SCHEME + normalizeStoragePath(path).split('/').map(encodeURIComponent).join('/');
}

/** The file's path, or null for any text that is not an address `localFileAddress` makes. */
export function pathOfLocalFileAddress(address: string): string | null {
  if (!address.startsWith(SCHEME)) return null;
  try {
    const path = address.slice(SCHEME.length).split('/').map(decodeURIComponent).join('/');
    return localFileAddress(path) === address ? normalizeStoragePath(path) : null;
  } catch {
    return null;
  }
}
