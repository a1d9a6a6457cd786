import { FirebaseError } from 'firebase/app';
import { FunctionsError } from 'firebase/functions';
import { describe, expect, it } from 'vitest';
import { BackendError } from '../backend';
import { sdkCall, toBackendError } from './firebase_errors';

describe('toBackendError', () => {
  it.each([
    ['permission-denied', 'permission-denied'],
    ['auth/email-already-in-use', 'email-already-in-use'],
    ['auth/requires-recent-login', 'requires-recent-login'],
    ['auth/popup-closed-by-user', 'cancelled'],
    ['storage/object-not-found', 'not-found'],
    ['storage/unauthorized', 'permission-denied'],
    ['messaging/permission-blocked', 'permission-blocked'],
  ])('turns the SDK code %s into %s', (sdkCode, code) => {
    const converted = toBackendError(new FirebaseError(sdkCode, 'failed'));
    expect(converted).toBeInstanceOf(BackendError);
    expect((converted as BackendError).code).toBe(code);
  });

  it('keeps the message and details of a callable HttpsError', () => {
    const converted = toBackendError(new FunctionsError('failed-precondition', 'Agreement is not a draft', { field: 'status' }));
    expect(converted).toEqual(expect.objectContaining({ code: 'failed-precondition', message: 'Agreement is not a draft', details: { field: 'status' } }));
  });

  it('passes errors of other origins through unchanged', async () => {
    const own = new RangeError('caller failure');
    await expect(sdkCall(() => Promise.reject(own))).rejects.toBe(own);
  });
});
