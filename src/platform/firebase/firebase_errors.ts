// SDK failures as BackendError: the service prefix dropped ("auth/email-already-in-use" → "email-already-in-use").
import { FirebaseError } from 'firebase/app';
import { BackendError } from '../backend';

/** Storage's own names for the codes the other services share. */
const STORAGE_CODES: Readonly<Record<string, string>> = {
  'object-not-found': 'not-found',
  'bucket-not-found': 'not-found',
  unauthorized: 'permission-denied',
  canceled: 'cancelled',
  'quota-exceeded': 'resource-exhausted',
  'retry-limit-exceeded': 'deadline-exceeded',
};

/** Closing or replacing the account popup is the user's choice, not a failure of the service. */
const AUTH_CODES: Readonly<Record<string, string>> = {
  'popup-closed-by-user': 'cancelled',
  'cancelled-popup-request': 'cancelled',
  'user-cancelled': 'cancelled',
};

function backendCode(code: string): string {
  const slash = code.indexOf('/');
  if (slash < 0) return code;
  const service = code.slice(0, slash);
  const rest = code.slice(slash + 1);
  if (service === 'storage') return STORAGE_CODES[rest] ?? rest;
  if (service === 'auth') return AUTH_CODES[rest] ?? rest;
  return rest;
}

/** Converts an SDK failure; anything else (a caller's own error thrown through the SDK) passes unchanged. */
export function toBackendError(error: unknown): unknown {
  if (!(error instanceof FirebaseError)) return error;
  const details = 'details' in error ? error.details : error.customData;
  return new BackendError(backendCode(error.code), error.message, details);
}

/** Runs one SDK call, rejecting with a BackendError when the SDK fails. */
export async function sdkCall<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toBackendError(error);
  }
}
