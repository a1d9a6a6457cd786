// Standard Base64 (with padding) of bytes and of UTF-8 text.

const CHUNK_BYTES = 0x8000;

export function bytesToBase64(bytes: Uint8Array | readonly number[]): string {
  const view = bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes);
  let binary = '';
  // Chunks keep the argument list of fromCharCode short for large photos.
  for (let start = 0; start < view.length; start += CHUNK_BYTES) {
    binary += String.fromCharCode(...view.subarray(start, start + CHUNK_BYTES));
  }
  return btoa(binary);
}

export function textToBase64(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}
