// The writer of the listing fields that the stored listing and the wizard's draft both send.
import type { JsonMap } from './map_readers';

/** The named fields of the listing in the order given, an unset one written as null. */
export function listingFieldsJson<T extends object>(listing: T, keys: readonly (keyof T & string)[]): JsonMap {
  return Object.fromEntries(keys.map((key) => [key, listing[key] ?? null]));
}
