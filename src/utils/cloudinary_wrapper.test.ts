/*
 * Runs picture uploads against a signed-in test backend, replacing its `uploadImage` where a test
 * needs a delay or a failure. Errors that reach the sink gather in `reported`, which shows how the
 * two entry points differ: the batch rejects without a report, the single upload reports and gives
 * null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '../platform/backend';
import { startTestBackend, type TestBackend } from '../platform/test_backend';
import { setErrorSink } from '../models/report_error';
import { CloudinaryWrapper } from './cloudinary_wrapper';

/**
 * The mark sits at index 8, so a picture can be recognised after its round trip.
 */
const png = (mark: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, mark]);
let test: TestBackend;
let reported: unknown[];

beforeEach(async () => {
  test = await startTestBackend();
  await test.signIn('landlord@example.com');
  reported = [];
  setErrorSink((error) => reported.push(error));
});

describe('CloudinaryWrapper', () => {
  it('answers the delivery addresses in input order, whichever upload finishes first', async () => {
    const media = test.backend.media;
    // Bound before the spy takes its place; looked up later, it would be the mock calling itself.
    const upload = media.uploadImage.bind(media);
    let calls = 0;
    vi.spyOn(media, 'uploadImage').mockImplementation(async (image) => {
      calls += 1;
      // The first upload finishes last.
      if (calls === 1) await new Promise((resolve) => setTimeout(resolve, 20));
      return upload(image);
    });
    const urls = await new CloudinaryWrapper().uploadFiles([png(1), png(2)]);
    // The text after the comma is the picture in Base64 and its ninth byte is the mark, so [1, 2]
    // proves input order although the first upload waits 20 ms.
    expect(urls.map((url) => atob(url.split(',')[1]).charCodeAt(8))).toEqual([1, 2]);
    expect(await new CloudinaryWrapper().uploadFiles([])).toEqual([]);
  });

  it('passes a failed batch on, but gives null for one failed picture after a report', async () => {
    vi.spyOn(test.backend.media, 'uploadImage').mockRejectedValue(new BackendError('unavailable', 'down'));
    await expect(new CloudinaryWrapper().uploadFiles([png(1)])).rejects.toMatchObject({ code: 'unavailable' });
    expect(reported).toEqual([]);
    expect(await new CloudinaryWrapper().uploadFile(png(1))).toBeNull();
    expect(reported).toHaveLength(1);
  });

  it('needs a session on the local backend', async () => {
    await test.backend.auth.signOut();
    expect(await new CloudinaryWrapper().uploadFile(png(1))).toBeNull();
    expect(reported).toEqual([expect.objectContaining({ code: 'unauthenticated' })]);
  });
});
