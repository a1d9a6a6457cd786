/*
 * Drives createMediaUpload against a stubbed global fetch, so no request leaves the test.
 * replyWith sets the answer and returns the mock, from which the first case reads the address and
 * form that were sent. The others look only at how the upload fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '../backend';
import { createMediaUpload } from './media_upload';

/**
 * The base ends in a slash on purpose: the upload strips it, so the address checked below has no
 * double slash.
 */
const settings = { uploadUrl: 'https://media.example/v1_1/', cloudName: 'tenancyco', uploadPreset: 'pre5et01' };

function replyWith(status: number, body: unknown) {
  // The parameters are unused but give mock.calls its types, so the address and init can be read
  // from it.
  const fetchMock = vi.fn(
    async (_url: string | URL | Request, _init?: RequestInit) => new Response(JSON.stringify(body), { status }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('createMediaUpload', () => {
  // Puts the real fetch back, so one test's stub cannot answer in another.
  afterEach(() => vi.unstubAllGlobals());

  it('posts an unsigned upload with the preset and reads the delivery address', async () => {
    const fetchMock = replyWith(200, { secure_url: 'https://cdn.example/img.jpg', public_id: 'listings/img' });
    const result = await createMediaUpload(settings).uploadImage(
      new Blob(['jpeg'], { type: 'image/jpeg' }),
      'listings',
    );

    expect(result).toEqual({ secureUrl: 'https://cdn.example/img.jpg', publicId: 'listings/img' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://media.example/v1_1/tenancyco/image/upload');
    const form = init?.body as FormData;
    // Appending a Blob with a name stores it as a File, whose name is the preset.
    expect((form.get('file') as File).name).toBe('pre5et01');
    expect([form.get('upload_preset'), form.get('folder')]).toEqual(['pre5et01', 'listings']);
  });

  // The first row fails on its status and shows the service's own message. The second has status
  // 200 but no secure_url, so it fails only when the reply is read.
  it.each([
    ['a refused upload', 400, { error: { message: 'Upload preset not found' } }, 'Upload preset not found'],
    ['a reply without an address', 200, { public_id: 'x' }, 'The media service answered without a delivery address.'],
  ])('fails on %s', async (_case, status, body, message) => {
    replyWith(status, body);
    await expect(createMediaUpload(settings).uploadImage(new Blob(['x']))).rejects.toThrow(message);
  });

  it('fails with "unavailable" when the build has no media settings', async () => {
    // No fetch is stubbed, as the missing settings are noticed before any request.
    const failure = createMediaUpload(null).uploadImage(new Blob(['x']));
    await expect(failure).rejects.toBeInstanceOf(BackendError);
    await expect(failure).rejects.toMatchObject({ code: 'unavailable' });
  });
});
