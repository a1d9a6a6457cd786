// How to ask for the cancellation of an EE termination: write to support, whose address the sheet
// opens in the mail app or copies.
import { Box, Button, Link, Stack, Typography } from '@mui/material';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { copyToClipboardWithScaffoldMessage } from '../../../../utils/ui_functions/clipboard';
import { canOpenUrl, openExternalUrl } from '../../../../utils/ui_functions/system_handoffs';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button';

/**
 * Shown as the content of a bottom sheet. The close button pops the navigator, so the sheet has to
 * be the topmost entry there when it is pressed.
 */
export function CancelTerminationPopup() {
  const tr = useTr();
  const navigator = useNavigator();
  // The address is part of the translated texts. The visible link, the mail target and the copied
  // text all use this one value, so a translation must hold a bare address here with no words
  // around it.
  const address = tr('agreement.termination.popup.cancel_clickable_email');
  // Serves both the copy button and the link's fallback, so either way the user gets the same
  // message.
  const copyAddress = () => void copyToClipboardWithScaffoldMessage(address);
  const writeToAddress = () => {
    const mailto = `mailto:${address}`;
    // On a device that cannot open mail links, pressing the address copies it, so the link still
    // does something useful.
    if (canOpenUrl(mailto)) openExternalUrl(mailto);
    else copyAddress();
  };
  return (
    <Box data-testid="cancel-termination-popup" sx={{ p: 2, pt: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
      <Typography variant="headlineSmall" component="h2" sx={{ textAlign: 'center' }}>
        {tr('agreement.termination.popup.cancel_title')}
      </Typography>
      <Typography variant="bodyMedium">
        {tr('agreement.termination.popup.cancel_text_1')}{' '}
        <Link
          component="button"
          type="button"
          onClick={writeToAddress}
          sx={{ color: 'app.brandText', verticalAlign: 'baseline', font: 'inherit' }}
        >
          {address}
        </Link>{' '}
        {tr('agreement.termination.popup.cancel_text_2')}
      </Typography>
      <Stack direction="row" sx={{ gap: 2 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={() => navigator.pop()}
          sx={{ bgcolor: 'app.white', color: 'app.black', boxShadow: 1, '&:hover': { bgcolor: 'app.white' } }}
        >
          {tr('agreement.termination.popup.button_close')}
        </Button>
        <AppElevatedButton onPress={copyAddress}>
          {tr('agreement.termination.popup.cancel_button_text')}
        </AppElevatedButton>
      </Stack>
    </Box>
  );
}
