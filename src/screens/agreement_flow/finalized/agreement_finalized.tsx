// The screen of a signed agreement: what is due now, its facts, parties, actions and signed
// documents, following the agreement's document live.
import { Box, CircularProgress, Stack } from '@mui/material';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { map } from 'rxjs';
import { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { useHolder } from '../../../providers/holder_tree';
import { useStream } from '../../../providers/use_stream';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { reportError } from '../../../models/report_error';
import { LoadFailedView } from '../../../widgets/load_failed_view';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { useTr } from '../../../utils/translations/use_tr';
import { FocusedScreenTitle } from '../../../widgets/focused_screen_title';
import { FinalizedLiveView } from './finalized_live_view';
import { agreementAddress } from '../../../utils/navigation/page_addresses';
import { useRouteAddress } from '../../../utils/navigation/route_address';

/**
 * How long the spinner of a pull to refresh stays before the page subscribes again.
 */
const REFRESH_DELAY_MS = 1000;
const STROKE_THICKNESS = 2.5;

export interface AgreementFinalizedProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
  /** When the tenant accepted the current handover act; none when there was no recent acceptance. */
  readonly approvedDate: Date | null;
  readonly hasFeedback: boolean;
}

/**
 * The agreement passed in supplies the id, the address and the title, while the cards are fed from
 * the live stream. The title therefore shows before the first snapshot and also when the stream
 * fails.
 */
export function AgreementFinalized({ agreement, profile, approvedDate, hasFeedback }: AgreementFinalizedProps) {
  useRouteAddress(agreementAddress(agreement.id));
  useScreenView('AgreementFinalized');
  const tr = useTr();
  const agreements = useHolder('agreementProvider');
  // When the page last subscribed: a refresh subscribes afresh.
  const [subscribedAt, setSubscribedAt] = useState(() => Date.now());
  const [refreshing, setRefreshing] = useState(false);
  // A new time rebuilds the memoised stream, whose index then starts at 0 again. A page subscribed
  // at 1000 and then at 5000 goes, say, from version 1000.3 to 5000.0, so the restarted count does
  // not repeat an earlier version.
  const resubscribe = useCallback(() => setSubscribedAt(Date.now()), []);
  // Without an id there is nothing to follow, and the stream below is null.
  const id = agreement.id;
  // Each snapshot is named by its subscription and its place in it, so every card reads again.
  const stream = useMemo(
    () =>
      id
        ? agreements
            .getItemStreamById(Agreement, id)
            .pipe(map((streamed, index) => ({ streamed, version: `${subscribedAt}.${index}` })))
        : null,
    [agreements, id, subscribedAt],
  );
  const live = useStream(stream);
  // Reported from an effect keyed on the stream's state, so that a re-render for another reason,
  // such as the refresh spinner, does not report the same failure again.
  useEffect(() => {
    if (live.kind === 'failed') reportError(live.error, 'AgreementFinalized.stream');
  }, [live]);
  // The current subscription and its cards stay in place while the spinner turns; only when the
  // delay is over does the new subscription replace them. The retry button and the cards'
  // onRefresh call resubscribe directly and skip the delay.
  const refresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      setRefreshing(false);
      resubscribe();
    }, REFRESH_DELAY_MS);
  };
  // The spinner stands outside the live content, so it can show above the cards as well as above
  // the failure view. A snapshot without an agreement renders neither of the two.
  return (
    <PageScaffold
      title={<FocusedScreenTitle>{agreement.getPrettyAddress()}</FocusedScreenTitle>}
      testId="agreement-finalized-screen"
    >
      <PullToRefresh onRefresh={refresh}>
        {refreshing && (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
            <CircularProgress aria-label={tr('generic.label.loading')} size={32} thickness={STROKE_THICKNESS} />
          </Box>
        )}
        <Stack spacing={2} sx={{ p: 2 }}>
          {live.kind === 'failed' && (
            <LoadFailedView text={tr('agreement.label.agreement_load_failed')} onRetry={resubscribe} />
          )}
          {live.kind === 'value' && live.value.streamed && (
            <FinalizedLiveView
              given={agreement}
              agreement={live.value.streamed}
              version={live.value.version}
              profile={profile}
              approvedDate={approvedDate}
              hasFeedback={hasFeedback}
              onRefresh={resubscribe}
            />
          )}
        </Stack>
      </PullToRefresh>
    </PageScaffold>
  );
}
