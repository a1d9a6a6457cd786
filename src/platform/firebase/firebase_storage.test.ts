/*
 * Runs isBucketDownloadUrl over one accepted address and several that each break one condition:
 * bucket, protocol, host, address form or configured bucket.
 */
import { describe, expect, it } from 'vitest';
import { isBucketDownloadUrl } from './firebase_storage';

const BUCKET = 'tenancy-app.appspot.com';

describe("a download address of the app's own bucket", () => {
  // Each row is a label, the address, the configured bucket and the expected answer. In the
  // accepted row the object path is a single segment with its slashes written as %2F, and the
  // query plays no part in the check.
  it.each([
    [
      'its https address',
      `https://firebasestorage.googleapis.com/v0/b/${BUCKET}/o/agreements%2Fa1%2Fc.asice?alt=media&token=t`,
      BUCKET,
      true,
    ],
    ["another bucket's", 'https://firebasestorage.googleapis.com/v0/b/other.appspot.com/o/x?alt=media', BUCKET, false],
    ['the same path over http', `http://firebasestorage.googleapis.com/v0/b/${BUCKET}/o/x`, BUCKET, false],
    ['another host', `https://evil.example.com/v0/b/${BUCKET}/o/x`, BUCKET, false],
    ['a script address', 'javascript:alert(1)', BUCKET, false],
    [
      'any address without a configured bucket',
      `https://firebasestorage.googleapis.com/v0/b/${BUCKET}/o/x`,
      undefined,
      false,
    ],
  ])('accepts %s: %s', (_case, address, bucket, expected) => {
    expect(isBucketDownloadUrl(address, bucket)).toBe(expected);
  });
});
