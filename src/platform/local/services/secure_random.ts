// Unguessable ids and secrets, and the hash under which secrets are stored.
import { BackendError } from '../../backend';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of the alphabet's size below 256: bytes above it are redrawn to avoid bias.
const UNBIASED_BYTE_LIMIT = 256 - (256 % ID_ALPHABET.length);
const SECRET_BYTES = 32;

export function randomId(length: number): string {
  let id = '';
  while (id.length < length) {
    for (const byte of crypto.getRandomValues(new Uint8Array(length))) {
      if (byte < UNBIASED_BYTE_LIMIT && id.length < length) id += ID_ALPHABET[byte % ID_ALPHABET.length];
    }
  }
  return id;
}

/** A bearer secret (token, code, session id) in URL-safe Base64. */
export function randomSecret(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(SECRET_BYTES));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/** The browser's crypto.subtle, which exists only on https or localhost pages. */
export function subtleCrypto(): SubtleCrypto {
  if (!globalThis.crypto?.subtle) {
    throw new BackendError(
      'failed-precondition',
      'The local backend needs a secure page (https or localhost) for its cryptography.',
    );
  }
  return globalThis.crypto.subtle;
}

/** Secrets are stored under their hash, so the stored data alone signs nobody in. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await subtleCrypto().digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
