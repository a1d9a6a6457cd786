// The core is one event loop shared by every tab, but its store calls interleave at each await.
// Work under the same key runs one at a time, so a read-check-write (redeeming a single-use code,
// creating the account of an e-mail) can't run twice at once for one key.

const tails = new Map<string, Promise<unknown>>();

export function withKeyLock<T>(key: string, work: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(work, work);
  const tail = run.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}
