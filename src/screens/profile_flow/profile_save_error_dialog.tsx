// The alert of a failed profile write: its title, the general text followed by the error's, and OK. A
// personal ID code that another profile holds is said in so many words.
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { errorText, isAlreadyExistsError } from '../../utils/error_text';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { showDialog } from '../../utils/ui_functions/dialogs';

function ProfileSaveErrorDialog({ error }: { readonly error: unknown }) {
  const tr = useTr();
  const navigator = useNavigator();
  const text = isAlreadyExistsError(error)
    ? tr('profile.validation.id_code_taken')
    : `${tr('error.dialog.content')}${errorText(error)}`;
  return (
    <>
      <DialogTitle>{tr('error.dialog.title')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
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
  await showDialog(<ProfileSaveErrorDialog error={error} />);
}
