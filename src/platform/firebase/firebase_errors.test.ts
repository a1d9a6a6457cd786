/*
 * Checks the conversion of SDK errors at two levels. The table and the callable case hand an error
 * straight to toBackendError and look at the result, while the last case sends a rejection through
 * sdkCall to see what a caller receives.
 */
import { FirebaseError } from 'firebase/app';
import { FunctionsError } from 'firebase/functions';
import { describe, expect, it } from 'vitest';
import { BackendError } from '../backend';
import { sdkCall, toBackendError } from './firebase_errors';

describe('toBackendError', () => {
  // Each row is the SDK code, then the expected one. "functions/not-found" loses its prefix, auth
  // and storage codes keep theirs, and "app/no-options" is neither a service code nor under a kept
  // prefix, so it becomes "unknown".
  it.each([
    ['permission-denied', 'permission-denied'],
    ['functions/not-found', 'not-found'],
    ['auth/email-already-in-use', 'auth/email-already-in-use'],
    ['auth/popup-closed-by-user', 'auth/popup-closed-by-user'],
    ['storage/object-not-found', 'storage/object-not-found'],
    ['app/no-options', 'unknown'],
  ])('gives the SDK code %s as %s', (sdkCode, code) => {
    const converted = toBackendError(new FirebaseError(sdkCode, 'failed'));
    expect(converted).toBeInstanceOf(BackendError);
    expect((converted as BackendError).code).toBe(code);
  });

  it('keeps the message and details of a callable HttpsError', () => {
    const converted = toBackendError(
      new FunctionsError('failed-precondition', 'Agreement is not a draft', { field: 'status' }),
    );
    expect(converted).toEqual(
      expect.objectContaining({
        code: 'failed-precondition',
        message: 'Agreement is not a draft',
        details: { field: 'status' },
      }),
    );
  });

  it('passes errors of other origins through unchanged', async () => {
    const own = new RangeError('caller failure');
    // toBe compares identity, so even an equal copy of the error would fail here.
    await expect(sdkCall(() => Promise.reject(own))).rejects.toBe(own);
  });
});
