// The card of an older record-log act: its status and the way into its flow.
import { Box, Card, Stack, Typography } from '@mui/material';
import type { Agreement } from '../../models/agreement';
import type { Profile } from '../../models/profile';
import { RecordLog, RecordLogType } from '../../models/record_log';
import { useHolder } from '../../providers/holder_tree';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { useLoaded } from '../../widgets/use_loaded';
import { HandoverInfoColumn } from './handover_info_column';
import { handoverActFlowArguments, isCompleteAct, oldHandoverActOf } from './old_handover_act';

export interface AgreementHandoverCardProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
  /** Changes whenever the agreement's record logs do, so the card reads them again. */
  readonly version: number;
}

export function AgreementHandoverCard({ agreement, profile, version }: AgreementHandoverCardProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const recordLogs = useHolder('recordLogProvider');
  const loaded = useLoaded(
    () =>
      recordLogs.getItemsByParametersValues(RecordLog, { parentId: agreement.id ?? '', type: RecordLogType.HANDOVER }),
    String(version),
    'Reading the older handover act',
  );
  const act = loaded.kind === 'done' ? oldHandoverActOf(loaded.value) : null;
  const role = agreement.getRoleInAgreement(profile.id);
  const complete = isCompleteAct(act);
  const statusText = tr('agreement.handover_act.status.status', {
    status: tr(`agreement.handover_act.status.${(act?.status ?? '').toLowerCase()}`),
  });
  const tenantLine = `${tr('agreement.label.tenant')}: ${tr(act?.approved ? 'agreement.handover_act.status.confirmed' : 'agreement.handover_act.status.waiting')}`;
  return (
    <Stack spacing={2} data-testid="old-handover-card">
      <Typography variant="labelSmall" component="h2" sx={{ color: 'app.brandText' }}>
        {tr('agreement.label.handover').toUpperCase()}
      </Typography>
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
