/*
 * Checks how the size field of the leading box decides whether bytes count as HEIC.
 */
import { describe, expect, it } from 'vitest';
import { imageTypeOfBytes } from './file_signatures';

const ascii = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
/** An "ftyp" box of the given size with the brand "heic", then the rest of a file. */
const heicFile = (size: number, length = 64) => {
  const bytes = new Uint8Array(length);
  // DataView writes big-endian by default, the order the check reads.
  new DataView(bytes.buffer).setUint32(0, size);
  // Brands start at byte 8 and compatible ones at 16, so a size of 24 covers exactly two.
  bytes.set(ascii('ftypheic\0\0\0\0mif1heic'), 4);
  return bytes;
};

describe('the HEIC signature', () => {
  // Refused sizes: 12 is under 16, 22 isn't a multiple of 4, and 128 exceeds the 64 bytes present.
  it.each<[string, Uint8Array, string | null]>([
    ['a file opening with its ftyp box', heicFile(24), 'image/heic'],
    ['a box without compatible brands', heicFile(16), 'image/heic'],
    ['a page that opens with the right comment', ascii('<!--ftypheic--><html><script></script></html>'), null],
    ['a box too small to hold its brands', heicFile(12), null],
    ['a box cut in the middle of a brand', heicFile(22), null],
    ['a box longer than the file', heicFile(128), null],
  ])('%s', (_case, bytes, type) => {
    expect(imageTypeOfBytes(bytes)).toBe(type);
  });
});
