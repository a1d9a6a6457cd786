// What the damage coverage of a listing is.
import { Box, Typography } from '@mui/material';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { useTr } from '../../../utils/translations/use_tr';
import { RoundedCornersModal } from '../../../widgets/rounded_corners_modal';
import { OutlinedReadyButton } from './ready_button';
import { marketSuffix } from '../../../utils/translations/market_suffix';
import { SHEET_HEIGHT_PX } from '../../../theme/sizes';

/**
 * Shows a title, a general explanation and a market text; only the key of the last one takes the
 * suffix of `workflow`. The ready button goes in through `bottomViews` instead of being the last
 * child, and needs its `key` because it's an array item. The box's bottom padding of 10 units,
 * 80px with MUI's default spacing, leaves room below the text.
 */
export function DamagesCovered({ workflow }: { readonly workflow: WorkflowCode }) {
  const tr = useTr();
  return (
    <RoundedCornersModal
      height={SHEET_HEIGHT_PX.medium}
      padding={16}
      bottomViews={[<OutlinedReadyButton key="ready" />]}
    >
      <Box data-testid="damages-covered" sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 3, pb: 10 }}>
        <Typography variant="headlineSmall" component="h2" sx={{ textAlign: 'center' }}>
          {tr('listings.dialogs.damages_cover.title')}
        </Typography>
        <Typography variant="bodyMedium">{tr('listings.dialogs.damages_cover.what_is')}</Typography>
        <Typography variant="bodyMedium">
          {tr(`listings.dialogs.damages_cover.content${marketSuffix(workflow)}`)}
        </Typography>
      </Box>
    </RoundedCornersModal>
  );
}
