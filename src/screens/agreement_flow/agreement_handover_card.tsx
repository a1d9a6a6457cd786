// The card of an older record-log act: its status and the way into its flow.
import { Box, Card, Stack, Typography } from '@mui/material';
import { useCallback } from 'react';
import type { Agreement } from '../../models/agreement';
import type { Profile } from '../../models/profile';
import { RecordLog, RecordLogType } from '../../models/record_log';
import { useHolder } from '../../providers/holder_tree';
import { mapSnapshotValue } from '../../service/snapshot_result';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { LoadFailedView } from '../../widgets/load_failed_view';
import { useReportedSnapshots } from '../../widgets/use_reported_stream';
import { useRestartableStream } from '../../widgets/use_restartable_stream';
import { HandoverInfoColumn } from './handover_info_column';
import { handoverActFlowArguments, isCompleteAct, oldHandoverActOf } from './old_handover_act';

/**
 * The profile is used only to work out the role handed to the handover flow; the card itself looks
 * the same for each role.
 */
export interface AgreementHandoverCardProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
}

/** Follows the agreement's record logs live: every change of them shows at once. */
export function AgreementHandoverCard({ agreement, profile }: AgreementHandoverCardProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const recordLogs = useHolder('recordLogProvider');
  // The callback changes only with the provider or the agreement id, so an ordinary render gives
  // the stream hook the same function. Logs of other types are dropped before the act is picked
  // from the rest.
  const follow = useCallback(
    () =>
      recordLogs
        .getItemsListStreamByParameterValue(RecordLog, 'parentId', agreement.id ?? '')
        .pipe(mapSnapshotValue((logs) => oldHandoverActOf(logs.filter((log) => log.type === RecordLogType.HANDOVER)))),
    [recordLogs, agreement.id],
  );
  const { stream, restart } = useRestartableStream(follow);
  const live = useReportedSnapshots(stream, 'Reading the older handover act');
  // Null covers loading and failure as well as a missing act. Only the failed kind is shown
  // separately, with a retry that restarts the stream.
  const act = live.kind === 'value' ? live.value : null;
  const role = agreement.getRoleInAgreement(profile.id);
  const complete = isCompleteAct(act);
  // The status is lower-cased to form the key, so DONE would look up
  // "agreement.handover_act.status.done". The text is built on every render, also without an act,
  // but displayed only for a complete one.
  const statusText = tr('agreement.handover_act.status.status', {
    status: tr(`agreement.handover_act.status.${(act?.status ?? '').toLowerCase()}`),
  });
  // Only a truthy approval reads as confirmed; an act without one reads as waiting.
  const tenantLine = `${tr('agreement.label.tenant')}: ${tr(act?.approved ? 'agreement.handover_act.status.confirmed' : 'agreement.handover_act.status.waiting')}`;
  // The button is present in every state and passes the act on as it stands, null included.
  // Completeness changes its label and the block above it, not where it leads.
  return (
    <Stack spacing={2} data-testid="old-handover-card">
      <Typography variant="labelSmall" component="h2" sx={{ color: 'app.brandText' }}>
        {tr('agreement.label.handover').toUpperCase()}
      </Typography>
      {live.kind === 'failed' && (
        <LoadFailedView text={tr('agreement.handover_act.errors.load_failed')} onRetry={restart} />
      )}
      {complete ? (
        <Card elevation={0} sx={{ bgcolor: 'app.warmCard', p: 2 }}>
          <Typography variant="bodyLarge">{statusText}</Typography>
          <Typography variant="bodySmall">{tenantLine}</Typography>
        </Card>
      ) : (
        <HandoverInfoColumn />
      )}
      <Box>
        <AppElevatedButton
          onPress={() =>
            void navigator.pushNamed('handoverActFlowScreen', handoverActFlowArguments(agreement, role, act))
          }
        >
          {tr(complete ? 'agreement.handover_act.buttons.view' : 'agreement.handover_act.buttons.prepare')}
        </AppElevatedButton>
      </Box>
    </Stack>
  );
}
