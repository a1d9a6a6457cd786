// The tenant's reason for declining the final act; the send waits for its write and stays open with
// the reason when the write fails.
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';

const DIALOG = 'agreement.handover_act.final_handover.review.dialog';
const REASON_ROWS = 5;

/** Resolves once the decline is stored; fails with the write's error. */
export type SendDecline = (reason: string) => Promise<void>;

/**
 * The dialog closes with true after a stored decline and without a value on cancel, so its opener
 * can tell the two apart.
 */
export function DeclineDialog({ onSend }: { readonly onSend: SendDecline }) {
  const tr = useTr();
  const navigator = useNavigator();
  const [reason, setReason] = useState('');
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  const send = async () => {
    // While this is set, the field and both buttons are disabled, so the reason can't change and
    // the dialog's buttons can't close it during the write.
    setSending(true);
    // A retry clears the earlier failure message, so it isn't shown while the new attempt runs.
    setFailed(false);
    try {
      await onSend(reason);
      // The pop comes after the awaited write; before it, the dialog would report a decline that
      // might still fail.
      navigator.pop(true);
    } catch {
      // The error itself isn't kept, only that there was one, so a caller who wants it reported
      // must do that inside `onSend`. The reason stays in state for the next try.
      setFailed(true);
      setSending(false);
    }
  };
  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        // This is the same condition that disables the send button, repeated for a submit that
        // doesn't come from a press on it.
        if (reason !== '' && !sending) void send();
      }}
    >
      <DialogTitle>{tr(`${DIALOG}.title`)}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>{tr(`${DIALOG}.content`)}</DialogContentText>
        <TextField
          fullWidth
          multiline
          rows={REASON_ROWS}
          label={tr(`${DIALOG}.reason`)}
          value={reason}
          disabled={sending}
          onChange={(event) => setReason(event.target.value)}
        />
        {failed && (
          <Typography role="alert" variant="bodyMedium" sx={{ color: 'app.error', mt: 1 }}>
            {tr(`${DIALOG}.failed`)}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()} disabled={sending}>
          {tr('generic.button.label.cancel')}
        </Button>
        <Button type="submit" variant="contained" disabled={reason === '' || sending}>
          {tr('agreement.handover_act.final_handover.button.send')}
        </Button>
      </DialogActions>
    </form>
  );
}
