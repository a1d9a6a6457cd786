import { describe, expect, it } from 'vitest';
import { fromBase64 } from '../services/bytes';
import { installLocalServices } from '../services/install_local_services';
import { MemoryCore } from '../services/test_support';
import { LocalMedia } from './local_media';
import { MEDIA } from './media_service';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]);

function media() {
  const core = new MemoryCore();
  installLocalServices(core);
  return { core, media: new LocalMedia(core.connect()) };
}

describe('local media upload', () => {
  it('stores the image and answers a data address of it, typed from the bytes when the file has no type', async () => {
    const { core, media: upload } = media();
    const result = await upload.uploadImage(new Blob([PNG]), 'listings/a1');

    expect(result.publicId).toMatch(/^listings\/a1\/[A-Za-z0-9]{20}$/);
    const [prefix, payload] = result.secureUrl.split(',');
    expect(prefix).toBe('data:image/png;base64');
    expect(fromBase64(payload)).toEqual(PNG);
    const [stored] = [...core.store.docs.entries()].filter(([path]) => path.startsWith(`${MEDIA}/`));
    expect(stored[1]).toMatchObject({ publicId: result.publicId, contentType: 'image/png' });
    expect(Array.from(stored[1].bytes as Uint8Array)).toEqual(Array.from(PNG));
  });

  it.each([
    ['a file that is not an image', new Blob(['%PDF-1.7'], { type: 'application/pdf' }), undefined],
    ['bytes of no known image type', new Blob(['plain text']), undefined],
    ['a folder that climbs out', new Blob([PNG], { type: 'image/png' }), '../x'],
  ])('refuses %s', async (_case, image, folder) => {
    await expect(media().media.uploadImage(image, folder)).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});
