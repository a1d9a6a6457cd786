// How far a batch of uploads has come, for a screen to show.

export interface UploadProgress {
  /** Files whose upload has finished. */
  readonly done: number;
  readonly total: number;
}

export type UploadProgressListener = (progress: UploadProgress) => void;

/** Runs every upload at once and gives their results in input order; progress is told as each finishes. */
export async function uploadAllInOrder<I, R>(
  items: readonly I[],
  upload: (item: I, index: number) => Promise<R>,
  onProgress?: UploadProgressListener,
): Promise<PromiseSettledResult<R>[]> {
  let done = 0;
  const total = items.length;
  onProgress?.({ done, total });
  return Promise.allSettled(
    items.map(async (item, index) => {
      try {
        return await upload(item, index);
      } finally {
        done += 1;
        onProgress?.({ done, total });
      }
    }),
  );
}

/** The results, or the first failure. */
export function fulfilledOrThrow<R>(results: readonly PromiseSettledResult<R>[]): R[] {
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
  return results.map((result) => (result as PromiseFulfilledResult<R>).value);
}
