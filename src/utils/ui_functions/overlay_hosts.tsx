// The loading overlay and the snack bars of the app frame.
import { CircularProgress, Dialog, Snackbar } from '@mui/material';
import { useWatch } from '../../providers/notifier';
import { useTr } from '../translations/use_tr';
import { loadingOverlay } from './loading_overlay';
import { snackbarQueue, type SnackbarTone } from './snackbar_queue';

const SNACKBAR_DURATION_MS = 4000;
const TONE_COLOURS: Readonly<Record<SnackbarTone, string>> = { error: 'app.error', success: 'app.success' };

export function LoadingOverlayHost() {
  const tr = useTr();
  useWatch(loadingOverlay);
  return (
    <Dialog
      open={loadingOverlay.isActive}
      slotProps={{ paper: { 'aria-label': tr('generic.label.loading'), sx: { p: 3, borderRadius: 2 } } }}
    >
      <CircularProgress aria-label={tr('generic.label.loading')} />
    </Dialog>
  );
}

export function SnackbarHost() {
  useWatch(snackbarQueue);
  const item = snackbarQueue.current;
  return (
    <Snackbar
      key={item?.id}
      open={item !== undefined}
      message={item?.text}
      autoHideDuration={item?.durationMs ?? SNACKBAR_DURATION_MS}
      onClose={(_event, reason) => {
        if (item && reason !== 'clickaway') snackbarQueue.close(item.id);
      }}
      sx={item?.floating ? { bottom: { xs: 24 } } : undefined}
      slotProps={{ content: { sx: item?.tone ? { bgcolor: TONE_COLOURS[item.tone], color: 'app.white' } : undefined } }}
    />
  );
}
