// The one way a failed action ends: the failure goes to the crash report under the action's name, and the
// user reads what failed in an error snack bar.
import { reportError } from '../../models/report_error';
import { showSnackbar } from './dialogs';

export function showActionFailure(error: unknown, reportedAs: string, text: string): void {
  reportError(error, reportedAs);
  void showSnackbar(text, 'error');
}
