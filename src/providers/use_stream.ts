// Follows an RxJS stream as React state; unsubscribes when the view goes or the stream changes.
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import type { SnapshotResult } from '../service/snapshot_result';

export type StreamState<T> =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown };

const WAITING: StreamState<never> = { kind: 'waiting' };

/** Pass a stream made once (memoised): a new stream object starts over from "waiting". */
export function useStream<T>(stream: Observable<T> | null | undefined): StreamState<T> {
  const [state, setState] = useState<{
    readonly stream: Observable<T> | null | undefined;
    readonly state: StreamState<T>;
  }>({ stream, state: WAITING });
  useEffect(() => {
    if (!stream) return;
    const subscription = stream.subscribe({
      next: (value) => setState({ stream, state: { kind: 'value', value } }),
      error: (error: unknown) => setState({ stream, state: { kind: 'failed', error } }),
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return state.stream === stream ? state.state : WAITING;
}

/** Follows a live read whose failed snapshots end nothing: the state is the last snapshot's records or failure. */
export function useSnapshots<T>(stream: Observable<SnapshotResult<T>> | null | undefined): StreamState<T> {
  const state = useStream(stream);
  return state.kind === 'value' ? state.value : state;
}
