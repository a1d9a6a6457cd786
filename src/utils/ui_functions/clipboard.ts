import { reportError } from '../../models/report_error';
import { tr } from '../translation';
import { snackbarQueue } from './snackbar_queue';
import { copyTextToClipboard } from './system_handoffs';

/**
 * Copies the text and confirms it in a floating snack bar (`message`, else the link-copied text) for
 * `durationMs` (else the default time); once that closes, every snack bar goes. A copy the browser
 * refuses is reported and not confirmed.
 */
export async function copyToClipboardWithScaffoldMessage(
  text: string,
  message?: string,
  durationMs?: number,
): Promise<void> {
  try {
    await copyTextToClipboard(text);
  } catch (error) {
    reportError(error, 'copyToClipboardWithScaffoldMessage');
    return;
  }
  await snackbarQueue.show(message ?? tr('agreement.label.link_copied'), true, undefined, durationMs);
  snackbarQueue.clear();
}
