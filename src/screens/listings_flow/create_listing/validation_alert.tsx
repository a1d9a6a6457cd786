// The alert that names the first missing fact of the listing.
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';

/**
 * Renders the contents of a dialog, not the dialog itself, so the caller has to open it through
 * the navigator for OK's `pop()` to close it. `message` is shown as given and must already be
 * translated; only the title and the button label go through `tr`.
 */
export function ValidationAlert({ message }: { readonly message: string }) {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle sx={{ typography: 'headlineLarge' }}>{tr('listings.create_new.errors.generic')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => navigator.pop()}>
          {tr('generic.button.label.ok')}
        </Button>
      </DialogActions>
    </>
  );
}
