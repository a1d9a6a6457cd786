// The alert of a failed profile write: its title, the general text followed by the error's, and OK.
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { errorText } from '../../utils/error_text';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { showDialog } from '../../utils/ui_functions/dialogs';

function ProfileSaveErrorDialog({ message }: { readonly message: string }) {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{tr('error.dialog.title')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{`${tr('error.dialog.content')}${message}`}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button autoFocus onClick={() => navigator.pop()}>
          {tr('generic.button.label.ok')}
        </Button>
      </DialogActions>
    </>
  );
}

/** Resolves once the alert is closed, by OK or a tap outside it. */
export async function showProfileSaveError(error: unknown): Promise<void> {
  await showDialog(<ProfileSaveErrorDialog message={errorText(error)} />);
}
