// Who pays the platform fee, and what it covers.
import { Box, Typography } from '@mui/material';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { useTr } from '../../../utils/translations/use_tr';
import { RoundedCornersModal } from '../../../widgets/rounded_corners_modal';
import { OutlinedReadyButton } from './ready_button';
import { marketSuffix } from '../../../utils/translations/market_suffix';
import { SHEET_HEIGHT_PX } from '../../../theme/sizes';

/**
 * Explains the fee arrangement in a modal closed by the ready button. Two inputs pick the texts
 * independently of each other: `paidByTenant` chooses the title and the workflow's suffix chooses
 * the content. The what-is-covered part uses the same keys in every case.
 */
export function PlatformFeePaidByDialog({
  paidByTenant,
  workflow,
}: {
  /**
   * Affects the title alone: true gives `title_tenant`, false gives `title_landlord`. The content
   * below doesn't depend on it, so that text has to fit either payer.
   */
  readonly paidByTenant: boolean;
  /**
   * Becomes an ending on the `content` key only, so a market with its own suffix needs that one
   * extra translation.
   */
  readonly workflow: WorkflowCode;
}) {
  const tr = useTr();
  const suffix = marketSuffix(workflow);
  return (
    <RoundedCornersModal height={SHEET_HEIGHT_PX.medium} padding={16}>
      <Box data-testid="platform-fee-paid-by-dialog" sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 3 }}>
        <Typography variant="headlineSmall" component="h2" sx={{ textAlign: 'center' }}>
          {tr(
            paidByTenant
              ? 'listings.dialogs.platform_fee_paid_by.title_tenant'
              : 'listings.dialogs.platform_fee_paid_by.title_landlord',
          )}
        </Typography>
        <Typography variant="bodyMedium">{tr(`listings.dialogs.platform_fee_paid_by.content${suffix}`)}</Typography>
        <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700 }}>
          {tr('listings.dialogs.platform_fee_paid_by.what_is_covered')}
        </Typography>
        <Typography variant="bodyMedium">
          {tr('listings.dialogs.platform_fee_paid_by.what_is_covered_content')}
        </Typography>
        <OutlinedReadyButton />
      </Box>
    </RoundedCornersModal>
  );
}
