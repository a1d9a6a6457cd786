// Dialogs, bottom sheets, snack bars and the loading overlay, each opened from anywhere.
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import type { ModalOptions } from '../navigation/navigator';
import { activeNavigator, useNavigator } from '../navigation/navigator_context';
import { useTr } from '../translations/use_tr';
import { loadingOverlay } from './loading_overlay';
import { snackbarQueue, type SnackbarTone } from './snackbar_queue';

/**
 * Opens a dialog over the current page; resolves with the value its content pops
 * (`useNavigator().pop(value)`), or none when dismissed.
 */
export function showDialog<T = unknown>(content: ReactNode, options?: ModalOptions): Promise<T | undefined> {
  // Called from handlers and flows alike, with no component in reach.
  return activeNavigator().pushModal<T>('dialog', content, options);
}

/** Opens a modal bottom sheet (top corners rounded, up to the full height); resolves with its result. */
export function showRoundedCornersModalBottomSheet<T = unknown>(
  content: ReactNode,
  options?: ModalOptions,
): Promise<T | undefined> {
  // As `showDialog`: no component in reach.
  return activeNavigator().pushModal<T>('sheet', content, options);
}

function YesNoDialog({ body, title, yesText }: { body: string; title: string; yesText?: string }) {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{body}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" sx={{ typography: 'bodyMedium' }} onClick={() => navigator.pop(false)}>
          {tr('generic.button.label.cancel').toUpperCase()}
        </Button>
        <Button variant="text" sx={{ color: 'app.brandText', fontWeight: 700 }} onClick={() => navigator.pop(true)}>
          {yesText ?? tr('generic.button.label.delete').toUpperCase()}
        </Button>
      </DialogActions>
    </>
  );
}

/** true for yes, false for cancel, none when dismissed (callers read none as "no"). */
export function showDialogWithYesNo(body: string, title: string, yesText?: string): Promise<boolean | undefined> {
  return showDialog<boolean>(<YesNoDialog body={body} title={title} yesText={yesText} />);
}

/** How long a snack bar of a quick confirmation or refusal stays. */
export const SHORT_SNACKBAR_MS = 1000;

/** Resolves once the snack bar has closed; without a duration it stays the default time. */
export function showSnackbar(
  text: string,
  tone?: SnackbarTone,
  { durationMs }: { durationMs?: number } = {},
): Promise<void> {
  return snackbarQueue.show(text, false, tone, durationMs);
}

/** Takes away the shown and queued snack bars: a message about what was just corrected would mislead. */
export function clearSnackbars(): void {
  snackbarQueue.clear();
}

/**
 * Blocks the app behind a progress overlay until `work` settles and gives its result. Overlapping
 * calls share one overlay; it goes once the last one ends, also when `work` fails.
 */
export function showLoading<T>(work: () => Promise<T>): Promise<T> {
  return loadingOverlay.run(work);
}
