// Passwords are kept only as a salted PBKDF2 hash.
import { fromBase64, toBase64 } from '../services/bytes';
import { subtleCrypto } from '../services/secure_random';

/**
 * Raising this affects new hashes only, since each record keeps the count it was made with.
 */
const PBKDF2_ITERATIONS = 100_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;

export interface PasswordHash {
  readonly algorithm: 'PBKDF2-SHA-256';
  readonly iterations: number;
  readonly salt: string;
  readonly hash: string;
}

/**
 * Hashing and checking both go through here, so equal password, salt and count give the same 32
 * bytes (256 bits).
 */
async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const subtle = subtleCrypto();
  const key = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as Uint8Array<ArrayBuffer>, iterations },
    key,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  // A fresh salt per call gives two users with the same password different hashes.
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(password, salt, PBKDF2_ITERATIONS);
  return { algorithm: 'PBKDF2-SHA-256', iterations: PBKDF2_ITERATIONS, salt: toBase64(salt), hash: toBase64(hash) };
}

/**
 * Gives null unless all four fields have the expected type; extra fields are dropped.
 */
export function readPasswordHash(value: unknown): PasswordHash | null {
  if (typeof value !== 'object' || value === null) return null;
  const { algorithm, iterations, salt, hash } = value as Record<string, unknown>;
  if (
    algorithm !== 'PBKDF2-SHA-256' ||
    typeof iterations !== 'number' ||
    typeof salt !== 'string' ||
    typeof hash !== 'string'
  ) {
    return null;
  }
  return { algorithm, iterations, salt, hash };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = fromBase64(stored.hash);
  const actual = await derive(password, fromBase64(stored.salt), stored.iterations);
  // Without this, a stored hash longer than the derived one could match on its first bytes alone.
  if (actual.length !== expected.length) return false;
  let difference = 0;
  // XOR leaves the differing bits and OR keeps them: 12 against 10 leaves 6. There is no early
  // exit, so the loop's length doesn't show where a mismatch lies.
  for (let i = 0; i < actual.length; i += 1) difference |= actual[i] ^ expected[i];
  return difference === 0;
}
