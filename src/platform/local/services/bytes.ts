// Byte helpers shared by the storage and media stand-ins.

const BASE64_CHUNK = 0x8000;

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + BASE64_CHUNK));
  }
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function isUint8Array(value: unknown): value is Uint8Array {
  // Values that crossed a realm (worker port, test environment) fail instanceof.
  return value instanceof Uint8Array || Object.prototype.toString.call(value) === '[object Uint8Array]';
}

/**
 * Bytes as a stored document or a reply holds them: a Uint8Array (copied into this realm when it came
 * from another, so `instanceof` holds for callers), or Base64 text from a store that keeps no bytes.
 */
export function readStoredBytes(value: unknown): Uint8Array | null {
  if (value instanceof Uint8Array) return value;
  if (isUint8Array(value)) return new Uint8Array(value);
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (typeof value === 'string') {
    try {
      return fromBase64(value);
    } catch {
      return null;
    }
  }
  return null;
}

export async function bytesOf(data: Blob | Uint8Array): Promise<Uint8Array> {
  if (isUint8Array(data)) return data;
  return new Uint8Array(await data.arrayBuffer());
}
