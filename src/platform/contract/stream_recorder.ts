// Records a stream's emissions so a test can wait for the one it expects.
import type { Observable, Subscription } from 'rxjs';

/**
 * Subscribes to a stream at once, keeps what it emits and lets a test await a matching value or
 * the error. Each wait registers a check that runs immediately and again after every emission or
 * error, until it succeeds or five seconds pass.
 */
const WAIT_MS = 5_000;

export interface StreamRecorder<T> {
  readonly values: T[];
  readonly error: unknown;
  /** Resolves with the first emission (past or future) that satisfies the test. */
  until(test: (value: T) => boolean): Promise<T>;
  /** Resolves with the stream's error. */
  failure(): Promise<unknown>;
  stop(): void;
}

export function recordStream<T>(stream: Observable<T>): StreamRecorder<T> {
  const values: T[] = [];
  let error: unknown;
  let failed = false;
  const waiters = new Set<() => void>();
  const wake = () => {
    // Goes over a copy because a satisfied check removes itself from the set during the pass.
    for (const waiter of [...waiters]) waiter();
  };
  const subscription: Subscription = stream.subscribe({
    next: (value) => {
      values.push(value);
      wake();
    },
    error: (cause: unknown) => {
      error = cause;
      // A separate flag, so that a stream failing with `undefined` still counts as failed.
      failed = true;
      wake();
    },
  });
  const waitFor = <R>(probe: () => { found: true; value: R } | { found: false }, what: string): Promise<R> =>
    new Promise((resolve, reject) => {
      const check = () => {
        const result = probe();
        if (result.found) {
          waiters.delete(check);
          clearTimeout(timer);
          resolve(result.value);
        }
      };
      const timer = setTimeout(() => {
        waiters.delete(check);
        reject(
          new Error(
            `Timed out waiting for ${what}; got ${values.length} emissions${failed ? ` and the error ${String(error)}` : ''}`,
          ),
        );
      }, WAIT_MS);
      waiters.add(check);
      // Covers what has already arrived; it must follow the `timer` assignment, which a successful
      // check reads.
      check();
    });
  return {
    values,
    get error() {
      return error;
    },
    until: (test) =>
      waitFor<T>(() => {
        // Searches by index so that a matching value of `undefined` still counts as found.
        const index = values.findIndex(test);
        return index < 0 ? { found: false } : { found: true, value: values[index] as T };
      }, 'a matching emission'),
    failure: () => waitFor(() => (failed ? { found: true, value: error } : { found: false }), 'an error'),
    stop: () => subscription.unsubscribe(),
  };
}
