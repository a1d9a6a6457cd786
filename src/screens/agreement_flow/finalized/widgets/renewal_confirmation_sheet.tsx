// The last question before the annex goes to signing.
import { Stack, Typography } from '@mui/material';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button';
import { RoundedCornersModal } from '../../../../widgets/rounded_corners_modal';
import { SHEET_HEIGHT_PX } from '../../../../theme/sizes';

/**
 * The two buttons differ in who closes the sheet. Cancel pops it here, while signing only calls
 * onSign, so the caller decides when the sheet goes and what follows.
 */
export function RenewalConfirmationSheet({ onSign }: { readonly onSign: () => void }) {
  const tr = useTr();
  // The pop takes no result, so a caller can't learn of a cancel from onSign; it simply isn't
  // called.
  const navigator = useNavigator();
  // Cancel repeats its white background for the hover and pressed states, so that it doesn't take
  // on another fill under the pointer.
  return (
    <RoundedCornersModal height={SHEET_HEIGHT_PX.medium} padding={16}>
      <Stack sx={{ gap: 3, pt: 4 }} data-testid="renewal-confirmation-sheet">
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600, color: 'app.black', opacity: 0.8 }}>
          {tr('agreement.annexing.ready_to_sign')}
        </Typography>
        <Typography variant="bodyMedium">{tr('agreement.annexing.three_days')}</Typography>
        <AppElevatedButton
          onPress={() => navigator.pop()}
          style={{ bgcolor: 'app.white', color: 'app.black', '&:hover, &:active': { bgcolor: 'app.white' } }}
        >
          {tr('generic.button.label.cancel')}
        </AppElevatedButton>
        <AppElevatedButton onPress={onSign}>{tr('agreement.annexing.i_want_sign')}</AppElevatedButton>
      </Stack>
    </RoundedCornersModal>
  );
}
