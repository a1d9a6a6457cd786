// What kind of file some bytes are, read from their signature: the declared type of an upload is
// the sender's word, the bytes are the file.

const HEIC_BRANDS = ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'];

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/**
 * A HEIC file opens with its "ftyp" box: a big-endian size, "ftyp", the major brand, a minor version
 * and whole compatible brands, all within the file. A text that only repeats the box's name is none.
 */
function isHeic(bytes: Uint8Array): boolean {
  if (bytes.length < 16 || ascii(bytes, 4, 8) !== 'ftyp' || !HEIC_BRANDS.includes(ascii(bytes, 8, 12))) return false;
  const size = new DataView(bytes.buffer, bytes.byteOffset, 4).getUint32(0);
  return size >= 16 && size % 4 === 0 && size <= bytes.length;
}

/** The photo type the first bytes show: JPEG, PNG, WebP or HEIC; null for anything else. */
export function imageTypeOfBytes(bytes: Uint8Array): string | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (ascii(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') return 'image/png';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (isHeic(bytes)) return 'image/heic';
  return null;
}

/** Whether the bytes are a PDF document. */
export function isPdf(bytes: Uint8Array): boolean {
  return ascii(bytes, 0, 5) === '%PDF-';
}
