// The wizard's blocking wait while it saves; while photos go up it tells how many are done.
import { DialogTitle, Stack, Typography } from '@mui/material';
import { useSyncExternalStore } from 'react';
import type { UploadProgress } from '../../../utils/files_utils';
import { useTr } from '../../../utils/translations/use_tr';
import { AppLoading } from '../../../widgets/app_loading';

/** Progress of the photo upload, told to the open dialog. */
export class SavingProgress {
  /**
   * Null until the first report, which keeps the dialog from showing a count before any upload
   * step.
   */
  private progress: UploadProgress | null = null;
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow property, like current, so it can be handed to React without its object and stays the
   * same function between renders, which avoids subscribing anew.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Has to return the same object until the next set, as React compares snapshots by identity.
   */
  readonly current = () => this.progress;

  /**
   * Stores before it tells, because listeners read current at once. Each step needs a new object;
   * the same one changed in place would not redraw the dialog.
   */
  set(progress: UploadProgress): void {
    this.progress = progress;
    this.listeners.forEach((listener) => listener());
  }
}

export function SavingListingDialog({ progress }: { readonly progress?: SavingProgress }) {
  const tr = useTr();
  const none = () => null;
  // Hooks cannot be skipped, so without progress it subscribes to nothing and reads null, leaving
  // just the waiting texts.
  const upload = useSyncExternalStore(progress?.subscribe ?? (() => () => undefined), progress?.current ?? none);
  return (
    <Stack
      spacing={2}
      sx={{ p: 3, alignItems: 'center', bgcolor: 'app.white' }}
      data-testid="saving-listing-dialog"
      aria-busy
    >
      <AppLoading height={64} />
      <DialogTitle component="h2" sx={{ typography: 'headlineMedium', p: 0 }}>
        {tr('listings.dialogs.create_listing.wait')}
      </DialogTitle>
      <Typography>{tr('listings.dialogs.create_listing.saving_listing')}</Typography>
      {upload && upload.total > 0 && (
        <Typography role="status">
          {tr('listings.dialogs.create_listing.upload_progress', { done: upload.done, total: upload.total })}
        </Typography>
      )}
    </Stack>
  );
}
