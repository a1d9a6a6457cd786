// Whether a file's first bytes are those of a picture format listings take: JPEG, PNG, WebP or HEIC.

/** Enough of the start of a file to hold every signature below. */
export const SIGNATURE_BYTES = 12;

const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return signature.every((byte, index) => bytes[index] === byte);
}

/** Reads the signature from the bytes themselves, whatever the file's name or stated type. */
export function hasImageSignature(bytes: Uint8Array): boolean {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return true;
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return true;
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return true;
  return ascii(bytes, 4, 8) === 'ftyp' && HEIC_BRANDS.has(ascii(bytes, 8, 12));
}

export async function isImageFile(file: Blob): Promise<boolean> {
  return hasImageSignature(new Uint8Array(await file.slice(0, SIGNATURE_BYTES).arrayBuffer()));
}
