// A live read for a view that shows its failure: the stream's state, its failure sent to crash reporting once.
import { useEffect } from 'react';
import type { Observable } from 'rxjs';
import { useStream, type StreamState } from '../providers/use_stream';
import { reportError } from '../models/report_error';

/** Pass a stream made once (memoised), as to `useStream`; the caller shows the failed state. */
export function useReportedStream<T>(stream: Observable<T> | null | undefined, what: string): StreamState<T> {
  const state = useStream(stream);
  useEffect(() => {
    if (state.kind === 'failed') reportError(state.error, what);
  }, [state, what]);
  return state;
}
