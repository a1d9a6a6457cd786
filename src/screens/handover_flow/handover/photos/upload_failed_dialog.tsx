// Says how many of a pick's uploads failed and offers to send those again; pops true for a retry.
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';

/**
 * Gets plain counts rather than the photos themselves, so sending them again is left to whoever
 * opened the dialog and reads the popped value: false from the close button, true from the retry
 * button. Both counts go into the text as strings, so 2 failures out of 5 fill it with "2" and
 * "5".
 */
export function UploadFailedDialog({ failed, total }: { readonly failed: number; readonly total: number }) {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{tr('agreement.handover_act.images.upload_failed_title')}</DialogTitle>
      <DialogContent>
        <DialogContentText role="alert">
          {tr('agreement.handover_act.images.upload_failed', { failed: String(failed), total: String(total) })}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop(false)}>{tr('generic.button.label.close')}</Button>
        <Button variant="contained" onClick={() => navigator.pop(true)}>
          {tr('agreement.handover_act.images.retry')}
        </Button>
      </DialogActions>
    </>
  );
}
