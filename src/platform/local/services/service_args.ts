// Checks on the arguments a tab sends to a core service: they come from outside the core.
import { BackendError } from '../../backend';
import { isUint8Array } from './bytes';

function invalid(name: string, expected: string): BackendError {
  // Returned, not thrown: the throw at each call site lets TypeScript narrow the value after the
  // check.
  return new BackendError('invalid-argument', `"${name}" must be ${expected}.`);
}

/**
 * A missing argument reads as undefined and is refused; an empty text passes.
 */
export function stringArg(args: readonly unknown[], index: number, name: string): string {
  const value = args[index];
  if (typeof value !== 'string') throw invalid(name, 'a text');
  return value;
}

export function optionalStringArg(args: readonly unknown[], index: number, name: string): string | null {
  const value = args[index];
  // Undefined and null both become null, but an empty text stays as it is.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalid(name, 'a text');
  return value;
}

export function bytesArg(args: readonly unknown[], index: number, name: string): Uint8Array {
  const value = args[index];
  // Accepts arrays from another realm, which instanceof would reject, and returns them uncopied.
  if (!isUint8Array(value)) throw invalid(name, 'bytes');
  return value;
}
