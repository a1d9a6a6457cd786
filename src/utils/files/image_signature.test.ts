/*
 * Pits the signature check against built byte arrays, then wraps contents in File objects whose
 * name and stated type contradict their bytes.
 */
import { describe, expect, it } from 'vitest';
import { hasImageSignature, isImageFile } from './image_signature';

/**
 * Strings turn into one byte per character and number lists go in unchanged, so bytes([0x89],
 * 'PNG') gives 0x89, 0x50, 0x4e, 0x47.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

describe('hasImageSignature', () => {
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), true],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), true],
    ['a WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBP'), true],
    ['a HEIC', bytes([0, 0, 0, 0x18], 'ftypheic'), true],
    ['a HEIF of the general brand', bytes([0, 0, 0, 0x18], 'ftypmif1'), true],
    ['a text file', bytes('hello, world'), false],
    ['an MP4 video', bytes([0, 0, 0, 0x18], 'ftypisom'), false],
    ['a RIFF that is no WebP', bytes('RIFF', [1, 2, 3, 4], 'WAVE'), false],
    ['a PNG cut short', bytes([0x89], 'PNG'), false],
    ['no bytes', bytes(), false],
  ])('%s: %s', (_case, data, expected) => {
    expect(hasImageSignature(data)).toBe(expected);
  });

  it('reads the bytes, not the name or the stated type', async () => {
    expect(await isImageFile(new File(['just text'], 'photo.png', { type: 'image/png' }))).toBe(false);
    // The bytes ff d8 ff are enough for a JPEG; the fourth byte, here db and e0 above, is not
    // compared.
    expect(await isImageFile(new File([bytes([0xff, 0xd8, 0xff, 0xdb])], 'notes.txt', { type: 'text/plain' }))).toBe(
      true,
    );
  });
});
