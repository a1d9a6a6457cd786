// SDK failures as BackendError. Codes stay as the SDK names them ("permission-denied",
// "auth/email-already-in-use", "storage/object-not-found"), but for callables, whose HttpsError codes
// arrive without the SDK's "functions/" prefix, as the backend threw them.
import { FirebaseError } from 'firebase/app';
import { BackendError, type BackendErrorCode, type ServiceErrorCode } from '../backend';

const FUNCTIONS_PREFIX = 'functions/';
const PREFIXED = /^(auth|storage|messaging)\//;
const SERVICE_CODES: ReadonlySet<string> = new Set<ServiceErrorCode>([
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
]);

function backendCode(sdkCode: string): BackendErrorCode {
  const code = sdkCode.startsWith(FUNCTIONS_PREFIX) ? sdkCode.slice(FUNCTIONS_PREFIX.length) : sdkCode;
  return SERVICE_CODES.has(code) || PREFIXED.test(code) ? (code as BackendErrorCode) : 'unknown';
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
