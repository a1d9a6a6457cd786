// What the PL administrative rent is.
import { Stack, Typography } from '@mui/material';
import { useTr } from '../../../utils/translations/use_tr';
import { TextReadyButton } from './ready_button';
import { SheetCloseButton } from './sheet_close_button';

/**
 * Lays out its title and text in a white `Stack` with its own padding and corners, without
 * `RoundedCornersModal`. The cross and the ready button both pop the navigator with no result, so
 * an opener can't tell them apart.
 */
export function AdministrativeFeeDialog() {
  const tr = useTr();
  return (
    <Stack spacing={2} sx={{ p: 2, borderRadius: '8px', bgcolor: 'app.white' }} data-testid="administrative-fee-dialog">
      <SheetCloseButton />
      <Typography variant="headlineLarge" component="h2">
        {tr('listings.dialogs.administrative_fee.title')}
      </Typography>
      <Typography sx={{ textAlign: 'justify' }}>{tr('listings.dialogs.administrative_fee.content')}</Typography>
      <TextReadyButton />
    </Stack>
  );
}
