// What it means when the landlord or the tenant pays the platform fee.
import { Stack, Typography } from '@mui/material';
import { useTr } from '../../../utils/translations/use_tr';
import { RoundedCornersModal } from '../../../widgets/rounded_corners_modal';
import { OutlinedReadyButton } from './ready_button';
import { SHEET_HEIGHT_PX } from '../../../theme/sizes';

/**
 * Describes both arrangements one below the other, the landlord's first and then the tenant's,
 * each as a heading with its text. It takes no props: unlike `PlatformFeePaidByDialog`, which
 * picks its title by the payer, it depends on neither payer nor market, so its texts have to hold
 * wherever it's shown. The ready button at the end of the stack pops the navigator.
 */
export function WhoPaysPlatformFeeDialog() {
  const tr = useTr();
  return (
    <RoundedCornersModal height={SHEET_HEIGHT_PX.medium} padding={16}>
      <Stack spacing={2} data-testid="who-pays-platform-fee">
        <Typography variant="headlineLarge" component="h2" sx={{ textAlign: 'center' }}>
          {tr('listings.dialogs.who_pays_platform_fee.title')}
        </Typography>
        <Typography component="h3" sx={{ fontWeight: 600 }}>
          {tr('listings.dialogs.who_pays_platform_fee.landlord_cover_title')}
        </Typography>
        <Typography>{tr('listings.dialogs.who_pays_platform_fee.landlord_cover_content')}</Typography>
        <Typography component="h3" sx={{ fontWeight: 600 }}>
          {tr('listings.dialogs.who_pays_platform_fee.tenant_covers_title')}
        </Typography>
        <Typography>{tr('listings.dialogs.who_pays_platform_fee.tenant_covers_content')}</Typography>
        <OutlinedReadyButton />
      </Stack>
    </RoundedCornersModal>
  );
}
