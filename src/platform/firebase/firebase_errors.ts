// SDK failures as BackendError. Codes stay as the SDK names them ("permission-denied",
// "auth/email-already-in-use", "storage/object-not-found"), but for callables, whose HttpsError codes
// arrive without the SDK's "functions/" prefix, as the backend threw them.
import { FirebaseError } from 'firebase/app';
import { BackendError } from '../backend';

const FUNCTIONS_PREFIX = 'functions/';

function backendCode(code: string): string {
  return code.startsWith(FUNCTIONS_PREFIX) ? code.slice(FUNCTIONS_PREFIX.length) : code;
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
