// The request to delete the account: closes with true once the backend has it, false when refused or failed.
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { deleteProfile } from '../../utils/server_functions_account';
import { useTr } from '../../utils/translations/use_tr';

const ICON_SIZE_PX = 48;
const PROGRESS_SIZE_PX = 24;

/**
 * Asks for confirmation and hands its outcome to whoever opened it as the result of the pop.
 * Declining gives false, the same value as a failed request, so the opener cannot tell the two
 * apart.
 */
export function DeleteAccountDialog() {
  const tr = useTr();
  const navigator = useNavigator();
  // Goes to true and is not set back, because the dialog closes as soon as the answer is in.
  const [sending, setSending] = useState(false);

  const confirm = async () => {
    // Set before the request starts, which disables both buttons: a second tap cannot send the
    // request again, and No cannot close the dialog while the answer is still awaited.
    setSending(true);
    // The pop waits for the backend, so the dialog stays open with its spinner until the result is
    // known. The button keeps its name for screen readers through its label while the spinner
    // replaces the text.
    navigator.pop(await deleteProfile());
  };

  return (
    <Box data-testid="delete-account-dialog">
      <DialogTitle component="div" sx={{ textAlign: 'center' }}>
        <ErrorOutlineIcon aria-hidden sx={{ fontSize: ICON_SIZE_PX, color: 'app.brand' }} />
        <Typography variant="headlineSmall" component="h2">
          {tr('profile.dialog.delete_request.title')}
        </Typography>
      </DialogTitle>
      <DialogContent>
        <Stack spacing={2}>
          <Typography variant="bodyLarge">{tr('profile.dialog.delete_request.account_review')}</Typography>
          <Typography variant="bodyLarge">
            {tr('profile.dialog.delete_request.will_take')}
            <Box component="strong">{tr('profile.dialog.delete_request.bold_time')}</Box>
            {tr('profile.dialog.delete_request.after_bold')}
          </Typography>
          <Typography variant="bodyLarge">{tr('profile.dialog.delete_request.question')}</Typography>
        </Stack>
      </DialogContent>
      <DialogActions sx={{ flexDirection: 'column', gap: 1, px: 3, pb: 2 }}>
        <Button
          fullWidth
          variant="contained"
          disabled={sending}
          aria-busy={sending}
          aria-label={tr('profile.dialog.delete_request.button_yes')}
          onClick={() => void confirm()}
        >
          {sending ? (
            <CircularProgress size={PROGRESS_SIZE_PX} aria-hidden />
          ) : (
            tr('profile.dialog.delete_request.button_yes')
          )}
        </Button>
        <Button fullWidth variant="text" disabled={sending} onClick={() => navigator.pop(false)}>
          {tr('profile.dialog.delete_request.button_no')}
        </Button>
      </DialogActions>
    </Box>
  );
}
