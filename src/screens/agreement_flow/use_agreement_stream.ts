// The agreement's document as the backend holds it now, followed live while the view is shown; a
// failed stream is reported.
import { useEffect, useMemo } from 'react';
import { Agreement } from '../../models/agreement';
import { useHolder } from '../../providers/holder_tree';
import { useStream, type StreamState } from '../../providers/use_stream';
import { reportError } from '../../models/report_error';

export function useAgreementStream(agreementId: string | null | undefined): StreamState<Agreement | null> {
  const provider = useHolder('agreementProvider');
  const stream = useMemo(
    () => (agreementId ? provider.getItemStreamById(Agreement, agreementId) : null),
    [provider, agreementId],
  );
  const state = useStream(stream);
  useEffect(() => {
    if (state.kind === 'failed') reportError(state.error, 'Following the agreement');
  }, [state]);
  return state;
}

/** The latest streamed agreement, or the given one until the first snapshot (and after a failed read). */
export function latestAgreement(state: StreamState<Agreement | null>, given: Agreement): Agreement {
  return state.kind === 'value' && state.value ? state.value : given;
}
