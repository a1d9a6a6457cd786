// The editor's alerts: the failed local checks, the failed server checks and an unexpected failure.
import WarningAmberOutlinedIcon from '@mui/icons-material/WarningAmberOutlined';
import { Box, Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { errorText } from '../../utils/error_text';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { showDialog } from '../../utils/ui_functions/dialogs';
import { useTr } from '../../utils/translations/use_tr';
import { AppElevatedButton } from '../../widgets/app_elevated_button';

const ICON_SIZE_PX = 48;

/**
 * Draws the alert and hands the press to its caller. It does not close itself, so whoever renders
 * it directly must do that in onPressed.
 */
export function AgreementValidationFailedDialog({ onPressed }: { readonly onPressed: () => void }) {
  const tr = useTr();
  return (
    <Box data-testid="validation-failed-dialog">
      <DialogTitle sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, textAlign: 'center' }}>
        <WarningAmberOutlinedIcon aria-hidden sx={{ fontSize: ICON_SIZE_PX, color: 'app.brand' }} />
        {tr('agreement.dialog.validation_fail.title')}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ textAlign: 'center' }}>
          {tr('agreement.dialog.validation_fail.subtitle')}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <AppElevatedButton onPress={onPressed}>{tr('agreement.dialog.validation_fail.button')}</AppElevatedButton>
      </DialogActions>
    </Box>
  );
}

/** Resolves once the dialog has closed; its button runs `onPressed`, then closes it. */
export async function showValidationFailedDialog(onPressed: () => void): Promise<void> {
  await showDialog(<ValidationFailedDialogHost onPressed={onPressed} />);
}

/**
 * Adds the closing to the plain alert. It is a component of its own because useNavigator is a hook
 * and needs a render inside the dialog; the function that opens the dialog can't call it.
 */
function ValidationFailedDialogHost({ onPressed }: { readonly onPressed: () => void }) {
  const navigator = useNavigator();
  return (
    <AgreementValidationFailedDialog
      onPressed={() => {
        // The callback runs while the dialog is still open. If it throws, pop() is not reached and
        // the dialog stays. As pop() names no target, the callback should not leave another page
        // on top.
        onPressed();
        navigator.pop();
      }}
    />
  );
}

/**
 * Shared by the two alerts that have nothing to do but close. Title and body arrive translated, so
 * the callers choose the keys and fill in any values.
 */
function MessageDialog({
  title,
  body,
  testId,
}: {
  readonly title: string;
  readonly body: string;
  readonly testId: string;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <Box data-testid={testId}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ textAlign: 'center' }}>{body}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button onClick={() => navigator.pop()}>{tr('generic.button.label.ok')}</Button>
      </DialogActions>
    </Box>
  );
}

/**
 * Takes no details of the failed checks: the alert shows the same general text for all of them.
 * The promise settles after the dialog's own.
 */
export async function showServerValidationFailedDialog(): Promise<void> {
  await showDialog(<ServerValidationFailedDialog />);
}

/**
 * Exists so that useTr runs during a render, which the async function above could not offer.
 */
function ServerValidationFailedDialog() {
  const tr = useTr();
  return (
    <MessageDialog
      testId="server-validation-failed-dialog"
      title={tr('agreement.validation.generic_title')}
      body={tr('agreement.validation.generic_content')}
    />
  );
}

/** The failure alert of agreement writes: its text names what went wrong. */
export async function showAgreementErrorDialog(error: unknown): Promise<void> {
  // The error can be any thrown value, so it is turned into text here and the dialog deals with a
  // string only.
  await showDialog(<AgreementErrorDialog error={errorText(error)} />);
}

/**
 * The error text is filled into the translated body as its error parameter, so the sentence around
 * it follows the user's language.
 */
function AgreementErrorDialog({ error }: { readonly error: string }) {
  const tr = useTr();
  return (
    <MessageDialog
      testId="agreement-error-dialog"
      title={tr('agreement.error.dialog.title')}
      body={tr('agreement.error.dialog.body', { error })}
    />
  );
}
