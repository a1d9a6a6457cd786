// Retrying a transaction whose reads were changed by another write before it committed: a few
// attempts with exponential backoff and jitter, then "aborted".
import { BackendError } from '../../backend';

export interface RetryPolicy {
  readonly maxAttempts: number;
  /** The wait after the failed attempt numbered from 0. */
  backoffMs(failedAttempt: number): number;
}

/** Each delay is spread by up to half its length either way, so contenders don't meet again. */
const JITTER_FRACTION = 0.5;

/**
 * A tab's transactions, as the hosted SDK retries them: five attempts, each wait half as long
 * again as the last. The SDK starts at a second; the local core answers in microseconds, so lower.
 */
export const TAB_RETRY: RetryPolicy = {
  maxAttempts: 5,
  backoffMs(failedAttempt) {
    const base = 20 * 1.5 ** failedAttempt;
    return base + base * JITTER_FRACTION * (2 * Math.random() - 1);
  },
};

/** The backend's own: enough attempts for any burst of callers on one document in this single-threaded core. */
export const CORE_RETRY: RetryPolicy = {
  maxAttempts: 25,
  backoffMs: (failedAttempt) => Math.min(50, 2 ** failedAttempt) * Math.random(),
};

function isContention(error: unknown): boolean {
  return error instanceof BackendError && error.code === 'aborted';
}

/**
 * Runs one attempt after another until one commits; only contention ("aborted") is retried.
 * The work's own failures end the transaction at once, with nothing written.
 */
export async function retryOnContention<T>(attempt: () => Promise<T>, policy: RetryPolicy): Promise<T> {
  for (let tries = 0; ; tries += 1) {
    try {
      return await attempt();
    } catch (error) {
      if (!isContention(error) || tries + 1 >= policy.maxAttempts) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, policy.backoffMs(tries)));
  }
}
