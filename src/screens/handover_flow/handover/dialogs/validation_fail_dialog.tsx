// Why the act cannot be sent yet.
import { Stack, Typography } from '@mui/material';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button';
import { RoundedCornersModal } from '../../../../widgets/rounded_corners_modal';
import { SHEET_HEIGHT_PX } from '../../../../theme/sizes';

/**
 * The message is shown exactly as passed, while the title and the button go through tr. Callers
 * must therefore hand over finished, translated text and not a key.
 */
export function ValidationFailDialog({ message }: { readonly message: string }) {
  const tr = useTr();
  const navigator = useNavigator();
  // The single button pops true, which means no more than that the message was acknowledged. It
  // must not be read as leave to send the act.
  const button = (
    <AppElevatedButton onPress={() => navigator.pop(true)}>
      {tr('agreement.handover_act.dialogs.validation_fail.button')}
    </AppElevatedButton>
  );
  return (
    <RoundedCornersModal height={SHEET_HEIGHT_PX.short} padding={24} bottomViews={[button]}>
      <Stack spacing={2} data-testid="validation-fail-dialog">
        <Typography variant="titleLarge" component="h2">
          {tr('agreement.handover_act.dialogs.validation_fail.title')}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: 'app.error' }}>
          {message}
        </Typography>
      </Stack>
    </RoundedCornersModal>
  );
}
