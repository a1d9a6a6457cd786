// Retrying a transaction whose reads were changed by another write before it committed, as the
// hosted SDK does: a few attempts with exponential backoff and jitter, then "aborted".
import { BackendError } from '../../backend';

const MAX_TRANSACTION_ATTEMPTS = 5;
/** The hosted SDK starts at a second; the local core answers in microseconds, so it starts lower. */
const INITIAL_BACKOFF_MS = 20;
const BACKOFF_FACTOR = 1.5;
/** Each delay is spread by up to half its length either way, so contenders don't meet again. */
const JITTER_FRACTION = 0.5;

function isContention(error: unknown): boolean {
  return error instanceof BackendError && error.code === 'aborted';
}

function backoff(failedAttempt: number): Promise<void> {
  const base = INITIAL_BACKOFF_MS * BACKOFF_FACTOR ** failedAttempt;
  const delay = base + base * JITTER_FRACTION * (2 * Math.random() - 1);
  return new Promise((resolve) => setTimeout(resolve, delay));
}

/**
 * Runs one attempt after another until one commits; only contention ("aborted") is retried.
 * The work's own failures end the transaction at once, with nothing written.
 */
export async function retryOnContention<T>(attempt: () => Promise<T>): Promise<T> {
  for (let tries = 0; ; tries += 1) {
    try {
      return await attempt();
    } catch (error) {
      if (!isContention(error) || tries + 1 >= MAX_TRANSACTION_ATTEMPTS) throw error;
    }
    await backoff(tries);
  }
}
