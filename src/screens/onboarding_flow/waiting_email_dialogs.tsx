// The alerts of the open-mail-app button: no mail app found, or a choice of the mail apps found.
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  List,
  ListItemButton,
  ListItemText,
} from '@mui/material';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { showDialog } from '../../utils/ui_functions/dialogs';
import type { MailApp } from './mail_app_opener';

// Shown as it is in every language.
const MAIL_APP_PICKER_TITLE = 'Choose Mail App';

/**
 * The title repeats the text of the button that was pressed; the body says that no mail app was
 * found. Its button closes the dialog by popping the navigator.
 */
function NoMailAppsDialog() {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{tr('auth.waiting_email.button.open_mail_app')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{tr('auth.waiting_email.button.no_mail_app')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => navigator.pop()}>
          {tr('auth.waiting_email.button.confirm')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Names serve as list keys as well as labels, so two apps in one list must not share a name.
 */
function MailAppPicker({ mailApps }: { mailApps: readonly MailApp[] }) {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{MAIL_APP_PICKER_TITLE}</DialogTitle>
      <List sx={{ minWidth: 240 }}>
        {mailApps.map((app) => (
          <ListItemButton
            key={app.name}
            onClick={() => {
              // The picker closes before the app is opened, so it isn't left over the page when
              // the user comes back.
              navigator.pop();
              app.open();
            }}
          >
            <ListItemText primary={app.name} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}

export async function showNoMailAppsDialog(): Promise<void> {
  await showDialog(<NoMailAppsDialog />);
}

/**
 * Meant for a list with at least one app: an empty one would show a title with nothing to choose.
 * The caller sends that case to `showNoMailAppsDialog`.
 */
export async function showMailAppPicker(mailApps: readonly MailApp[]): Promise<void> {
  await showDialog(<MailAppPicker mailApps={mailApps} />);
}
