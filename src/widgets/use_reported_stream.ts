// A live read for a view that shows its failure: the stream's state, its failure sent to crash reporting once.
import { useEffect } from 'react';
import type { Observable } from 'rxjs';
import { useSnapshots, useStream, type StreamState } from '../providers/use_stream';
import { reportError } from '../models/report_error';
import type { SnapshotResult } from '../service/snapshot_result';

function useReported<T>(state: StreamState<T>, what: string): StreamState<T> {
  useEffect(() => {
    if (state.kind === 'failed') reportError(state.error, what);
  }, [state, what]);
  return state;
}

/** Pass a stream made once (memoised), as to `useStream`; the caller shows the failed state. */
export function useReportedStream<T>(stream: Observable<T> | null | undefined, what: string): StreamState<T> {
  return useReported(useStream(stream), what);
}

/** The same for a live read whose failed snapshots end nothing: each failed one is reported, and the next shows. */
export function useReportedSnapshots<T>(
  stream: Observable<SnapshotResult<T>> | null | undefined,
  what: string,
): StreamState<T> {
  return useReported(useSnapshots(stream), what);
}
