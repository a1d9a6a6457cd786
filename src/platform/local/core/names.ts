// Names a client may not use: those that reach an object's prototype, and those the hosted database
// keeps for itself ("__name__" and every name between double underscores).
import { BackendError } from '../../backend';

const PROTOTYPE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);
const RESERVED_NAME = /^__.*__$/s;

export function isForbiddenName(name: string): boolean {
  return PROTOTYPE_NAMES.has(name) || RESERVED_NAME.test(name);
}

/** Throws "invalid-argument" for a field name that is forbidden; `fieldPath` says where it was found. */
export function checkFieldName(name: string, fieldPath: string): void {
  if (isForbiddenName(name)) {
    throw new BackendError(
      'invalid-argument',
      `Field name "${name}" is reserved and cannot be used (found in field ${fieldPath}).`,
    );
  }
}

/** The segments of a dotted field path ("address.city"), each a permitted name. */
export function parseFieldPath(fieldPath: string): string[] {
  const parts = fieldPath.split('.');
  if (parts.some((part) => part === '')) {
    throw new BackendError(
      'invalid-argument',
      `Invalid field path (${fieldPath}). Paths must not be empty, begin with '.', end with '.', or contain '..'`,
    );
  }
  for (const part of parts) checkFieldName(part, fieldPath);
  return parts;
}
