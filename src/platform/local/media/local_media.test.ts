/*
 * Runs an image upload from the tab's client down to the core's store: a fresh test core for each
 * `media()` call, a connection with the caller set on it, and `LocalMedia` on top. An accepted
 * upload is checked at both ends, in the returned address and in the stored `MEDIA` record, while
 * refusals are told apart by their error code.
 */
import { describe, expect, it } from 'vitest';
import { fromBase64 } from '../services/bytes';
import { startTestCore } from '../services/test_support';
import { LocalMedia } from './local_media';
import { MAX_IMAGE_BYTES, MEDIA } from './media_service';

/**
 * The first four bytes are all the signature test reads; the rest must survive the base64 round
 * trip unchanged.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]);

/**
 * Passing `null` gives a signed-out caller, as the default `user-1` applies only when the argument
 * is left out.
 */
async function media(uid: string | null = 'user-1') {
  const core = await startTestCore();
  await core.store.set('profiles/p1', { userId: 'user-1' });
  const connection = core.connect();
  connection.setCaller({ uid, email: null });
  return { core, media: new LocalMedia(connection) };
}

describe('local media upload', () => {
  it('stores the image and answers a data address of it, typed from the bytes when the file has no type', async () => {
    const { core, media: upload } = await media();
    const result = await upload.uploadImage(new Blob([PNG]), 'listings/a1');

    expect(result.publicId).toMatch(/^listings\/a1\/[A-Za-z0-9]{20}$/);
    const [prefix, payload] = result.secureUrl.split(',');
    expect(prefix).toBe('data:image/png;base64');
    expect(fromBase64(payload)).toEqual(PNG);
    const [stored] = await core.store.query({ collection: MEDIA });
    expect(stored.data).toMatchObject({ publicId: result.publicId, contentType: 'image/png', bytes: PNG });
  });

  // The oversized row is 10 bytes over the cap and starts with the PNG signature, so its size
  // alone gets it refused.
  it.each([
    ['a file that is not an image', new Blob(['%PDF-1.7'], { type: 'application/pdf' }), undefined],
    ['bytes of no known image type', new Blob(['plain text']), undefined],
    ['a folder that climbs out', new Blob([PNG], { type: 'image/png' }), '../x'],
    ['a text file that claims to be an image', new Blob(['plain text'], { type: 'image/png' }), undefined],
    ['an image over the size cap', new Blob([PNG, new Uint8Array(MAX_IMAGE_BYTES)], { type: 'image/png' }), undefined],
  ])('refuses %s', async (_case, image, folder) => {
    await expect((await media()).media.uploadImage(image, folder)).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it("needs a session, and keeps a profile's folder to its owner", async () => {
    await expect((await media(null)).media.uploadImage(new Blob([PNG]))).rejects.toMatchObject({
      code: 'unauthenticated',
    });
    await expect((await media('user-2')).media.uploadImage(new Blob([PNG]), 'profiles/p1')).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect((await (await media('user-1')).media.uploadImage(new Blob([PNG]), 'profiles/p1')).publicId).toMatch(
      /^profiles\/p1\//,
    );
  });
});
