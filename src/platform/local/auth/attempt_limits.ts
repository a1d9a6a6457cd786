// Sign-in attempts counted per e-mail address over a sliding window, as the hosted service throttles:
// wrong passwords, wrong PINs (across resends) and PIN mails. Kept under the address's hash.
import type { AdminStore } from '../core_api';
import { sha256Hex } from '../services/secure_random';

export interface AttemptLimit {
  /** The backend's own collection of the counts. */
  readonly collection: string;
  readonly maxAttempts: number;
  readonly windowMs: number;
}

export const PASSWORD_FAILURES: AttemptLimit = {
  collection: '__password_failures',
  maxAttempts: 5,
  windowMs: 15 * 60_000,
};
/** Each PIN has its own few tries; this caps the guesses of all PINs mailed to one address. */
export const PIN_FAILURES: AttemptLimit = { collection: '__pin_failures', maxAttempts: 10, windowMs: 60 * 60_000 };
export const PIN_MAILS: AttemptLimit = { collection: '__pin_mails', maxAttempts: 5, windowMs: 15 * 60_000 };

async function countPath(limit: AttemptLimit, email: string): Promise<string> {
  return `${limit.collection}/${await sha256Hex(email)}`;
}

function recentTimes(value: unknown, limit: AttemptLimit, now: number): number[] {
  const times = Array.isArray(value) ? value.filter((time): time is number => typeof time === 'number') : [];
  return times.filter((time) => now - time < limit.windowMs);
}

export async function isLimited(
  store: AdminStore,
  limit: AttemptLimit,
  email: string,
  now = Date.now(),
): Promise<boolean> {
  const stored = await store.get(await countPath(limit, email));
  return recentTimes(stored?.times, limit, now).length >= limit.maxAttempts;
}

export async function recordAttempt(
  store: AdminStore,
  limit: AttemptLimit,
  email: string,
  now = Date.now(),
): Promise<void> {
  const path = await countPath(limit, email);
  await store.runTransaction(async (transaction) => {
    const stored = await transaction.get(path);
    transaction.set(path, { times: [...recentTimes(stored?.times, limit, now), now].slice(-limit.maxAttempts) });
  });
}

export async function clearAttempts(store: AdminStore, limit: AttemptLimit, email: string): Promise<void> {
  await store.delete(await countPath(limit, email));
}
