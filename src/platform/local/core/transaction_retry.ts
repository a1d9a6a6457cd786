// Retrying a transaction whose reads were changed by another write before it committed, as the
// hosted SDK does: a few attempts with exponential backoff and jitter, then "aborted".
import { BackendError } from '../../backend';

export const MAX_TRANSACTION_ATTEMPTS = 5;
/** The hosted SDK starts at a second; the local core answers in microseconds, so it starts lower. */
export const INITIAL_BACKOFF_MS = 20;
const BACKOFF_FACTOR = 1.5;
/** Each delay is spread by up to half its length either way, so contenders don't meet again. */
const JITTER_FRACTION = 0.5;

export interface RetryTiming {
  /** Resolves after the delay; tests pass one that doesn't wait. */
  readonly sleep?: (ms: number) => Promise<void>;
  readonly random?: () => number;
}

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function isContention(error: unknown): boolean {
  return error instanceof BackendError && error.code === 'aborted';
}

/** The backoff before the attempt after `attempt` (0-based) failed on contention. */
export function backoffDelayMs(attempt: number, random: () => number = Math.random): number {
  const base = INITIAL_BACKOFF_MS * BACKOFF_FACTOR ** attempt;
  return base + base * JITTER_FRACTION * (2 * random() - 1);
}

/**
 * Runs one attempt after another until one commits; only contention ("aborted") is retried.
 * The work's own failures end the transaction at once, with nothing written.
 */
export async function retryOnContention<T>(attempt: () => Promise<T>, timing: RetryTiming = {}): Promise<T> {
  const sleep = timing.sleep ?? realSleep;
  for (let tries = 0; ; tries += 1) {
    try {
      return await attempt();
    } catch (error) {
      if (!isContention(error) || tries + 1 >= MAX_TRANSACTION_ATTEMPTS) throw error;
    }
    await sleep(backoffDelayMs(tries, timing.random));
  }
}
