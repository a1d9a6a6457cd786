// What a live read delivers for each snapshot: its records, or the failure to read them. Unlike an RxJS
// error, a failed snapshot ends nothing: the stream goes on listening and reads the next one afresh.
import { EMPTY, map, mergeMap, of, type OperatorFunction } from 'rxjs';

export type SnapshotResult<T> =
  { readonly kind: 'value'; readonly value: T } | { readonly kind: 'failed'; readonly error: unknown };

/** Reads every snapshot with `read`; one that `read` throws on is delivered as failed. */
export function readEachSnapshot<S, T>(read: (snapshot: S) => T): OperatorFunction<S, SnapshotResult<T>> {
  return map((snapshot): SnapshotResult<T> => {
    try {
      return { kind: 'value', value: read(snapshot) };
    } catch (error) {
      return { kind: 'failed', error };
    }
  });
}

/** Changes the value of every readable snapshot; failures pass as they are. */
export function mapSnapshotValue<T, R>(
  change: (value: T) => R,
): OperatorFunction<SnapshotResult<T>, SnapshotResult<R>> {
  return map((result) => (result.kind === 'value' ? { kind: 'value', value: change(result.value) } : result));
}

/** The values of the readable snapshots; each failed one is told to `onFailed`, and the stream goes on. */
export function readableValues<T>(onFailed: (error: unknown) => void): OperatorFunction<SnapshotResult<T>, T> {
  return mergeMap((result) => {
    if (result.kind === 'value') return of(result.value);
    onFailed(result.error);
    return EMPTY;
  });
}
