// A live read in a view whose failure goes to crash reporting as well as to the view.
import { useEffect } from 'react';
import type { Observable } from 'rxjs';
import { useStream, type StreamState } from '../providers/use_stream';
import { reportError } from '../service/crash_tracker/report_error';

/** `useStream` that reports a failure under `what` once; pass a stream made once (memoised). */
export function useReportedStream<T>(stream: Observable<T> | null | undefined, what: string): StreamState<T> {
  const state = useStream(stream);
  useEffect(() => {
    if (state.kind === 'failed') reportError(state.error, what);
  }, [state, what]);
  return state;
}
