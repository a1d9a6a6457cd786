// What the platform fee is; PL has texts of its own.
import { Stack, Typography } from '@mui/material';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { useTr } from '../../../utils/translations/use_tr';
import { RoundedCornersModal } from '../../../widgets/rounded_corners_modal';
import { OutlinedReadyButton } from './ready_button';
import { marketSuffix } from '../../../utils/translations/market_suffix';
import { SHEET_HEIGHT_PX } from '../../../theme/sizes';

/**
 * Explains the fee in a tall modal closed by the ready button. `marketSuffix` turns the market
 * into an ending for the title and content keys, while the what-is-covered heading and text use
 * one key for every market. A suffix that isn't empty therefore needs both suffixed keys in the
 * translations. `showFeeInfo` builds its label from the same title key, so the two must change
 * together.
 */
export function AboutOurFee({ market }: { readonly market: WorkflowCode | string | undefined }) {
  const tr = useTr();
  const suffix = marketSuffix(market);
  return (
    <RoundedCornersModal height={SHEET_HEIGHT_PX.tall} padding={16}>
      <Stack spacing={2} data-testid="about-our-fee">
        <Typography variant="headlineLarge" component="h2" sx={{ textAlign: 'center' }}>
          {tr(`listings.dialogs.about_platform_fee.title${suffix}`)}
        </Typography>
        <Typography>{tr(`listings.dialogs.about_platform_fee.content${suffix}`)}</Typography>
        <Typography component="h3" sx={{ fontWeight: 600 }}>
          {tr('listings.dialogs.about_platform_fee.what_is_covered')}
        </Typography>
        <Typography>{tr('listings.dialogs.about_platform_fee.what_is_covered_content')}</Typography>
        <OutlinedReadyButton />
      </Stack>
    </RoundedCornersModal>
  );
}
