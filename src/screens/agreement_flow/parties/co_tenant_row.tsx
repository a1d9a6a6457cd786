// One co-tenant: the name from the party summary and the remove button, which stays when the name can't be read.
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { Box, Card, LinearProgress, Stack, Typography } from '@mui/material';
import type { ChangeNotifier } from '../../../models/change_notifier';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { WHITE_BUTTON } from './party_card_frame';
import { usePartySummary } from './party_reads';

/**
 * The row gets a profile id and reads the name itself; the parent keeps the list and does the
 * removing.
 */
export interface CoTenantRowProps {
  readonly profileId: string;
  /**
   * Takes no argument, so the parent must bind which co-tenant this row stands for.
   */
  readonly onRemove: () => void;
  readonly readAgain: ChangeNotifier;
}

/**
 * The remove button lies outside the summary's conditions, so a co-tenant can be removed while the
 * name loads or after the read has failed.
 */
export function CoTenantRow({ profileId, onRemove, readAgain }: CoTenantRowProps) {
  const tr = useTr();
  const summary = usePartySummary(profileId, readAgain);
  // The empty string covers loading, a failed read, a null summary and a missing name alike. It
  // hides the name block, and the button's label is trimmed so that it does not end in a space:
  // with a name it reads as the remove text plus the name, without one as the remove text alone.
  const name = summary.kind === 'done' ? (summary.value?.name ?? '') : '';
  return (
    <Card data-testid="co-tenant-row" elevation={0} sx={{ bgcolor: 'app.warmCard', borderRadius: '8px', p: 1.5 }}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <PersonOutlinedIcon sx={{ color: 'app.brand' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {summary.kind === 'loading' && <LinearProgress sx={{ width: 12 }} aria-label={tr('generic.label.loading')} />}
          {summary.kind === 'failed' && (
            <Typography variant="bodySmall" sx={{ color: 'app.mutedText' }}>
              {tr('agreement.parties_tab.label.summary_unavailable')}
            </Typography>
          )}
          {name !== '' && (
            <>
              <Typography variant="bodySmall" sx={{ color: 'app.greyText', display: 'block' }}>
                {tr('agreement.parties_tab.label.name')}
              </Typography>
              <Typography variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }}>
                {name}
              </Typography>
            </>
          )}
        </Box>
        <Box sx={{ flex: 1 }}>
          <AppElevatedButton
            onPress={onRemove}
            style={WHITE_BUTTON}
            aria-label={`${tr('agreement.parties_tab.button.remove')} ${name}`.trim()}
          >
            {tr('agreement.parties_tab.button.remove')}
          </AppElevatedButton>
        </Box>
      </Stack>
    </Card>
  );
}
