// Storage paths are plain keys: slashes separate segments, empty segments fall away as in the hosted
// service ("/agreements/a/1" is "agreements/a/1"), and "." or ".." segments are refused.
import { BackendError } from '../../backend';

export function normalizeStoragePath(path: string): string {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0)
    throw new BackendError('storage/invalid-argument', 'A storage path needs at least one segment.');
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new BackendError('storage/invalid-argument', `The storage path "${path}" has a "." or ".." segment.`);
  }
  return segments.join('/');
}
