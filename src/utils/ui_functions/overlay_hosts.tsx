// The loading overlay and the snack bars of the app frame. Each renders its component from its first
// use on, so the component's code need not load before the first screen.
import { Box, CircularProgress, useMediaQuery, type Theme } from '@mui/material';
import { Suspense, useState } from 'react';
import { useWatch } from '../../providers/use_watch';
import { useTr } from '../translations/use_tr';
import { LazyDialog, LazySnackbar } from './lazy_overlays';
import { loadingOverlay } from './loading_overlay';
import { useSnackbarClearance } from './snackbar_clearance';
import { SNACKBAR_DURATION_MS, snackbarQueue, type SnackbarTone } from './snackbar_queue';

// The snack bar's own distances from the bottom: on a phone, and on a wider screen or floating.
const NARROW_BOTTOM_PX = 8;
const WIDE_BOTTOM_PX = 24;
// White on the success green is too faint to read, so that tone writes in the text colour.
const TONE_COLOURS: Readonly<Record<SnackbarTone, { readonly bgcolor: string; readonly color: string }>> = {
  error: { bgcolor: 'app.error', color: 'app.white' },
  success: { bgcolor: 'app.success', color: 'app.text' },
};

/** True from the first time `inUse` is true: a closing component keeps its exit transition. */
function useUsedOnce(inUse: boolean): boolean {
  const [used, setUsed] = useState(inUse);
  if (inUse && !used) setUsed(true);
  return used || inUse;
}

export function LoadingOverlayHost() {
  const tr = useTr();
  useWatch(loadingOverlay);
  const used = useUsedOnce(loadingOverlay.isActive);
  if (!used) return null;
  // Input is blocked even while the dialog's code is still loading.
  const blocker = <Box aria-busy="true" sx={{ position: 'fixed', inset: 0, zIndex: 'modal' }} />;
  return (
    <Suspense fallback={loadingOverlay.isActive ? blocker : null}>
      <LazyDialog
        open={loadingOverlay.isActive}
        slotProps={{ paper: { 'aria-label': tr('generic.label.loading'), sx: { p: 3, borderRadius: 2 } } }}
      >
        <CircularProgress aria-label={tr('generic.label.loading')} />
      </LazyDialog>
    </Suspense>
  );
}

export function SnackbarHost() {
  useWatch(snackbarQueue);
  const item = snackbarQueue.current;
  const used = useUsedOnce(item !== undefined);
  const wide = useMediaQuery((theme: Theme) => theme.breakpoints.up('sm'));
  const [snack, setSnack] = useState<HTMLDivElement | null>(null);
  const bottom = useSnackbarClearance(snack, item?.floating || wide ? WIDE_BOTTOM_PX : NARROW_BOTTOM_PX);
  if (!used) return null;
  return (
    <Suspense fallback={null}>
      <LazySnackbar
        key={item?.id}
        open={item !== undefined}
        message={item?.text}
        autoHideDuration={item?.durationMs ?? SNACKBAR_DURATION_MS}
        onClose={(_event, reason) => {
          if (item && reason !== 'clickaway') snackbarQueue.close(item.id);
        }}
        ref={setSnack}
        // Above every control its place would cover, so it never hides the screen's main action.
        style={bottom === undefined ? undefined : { bottom }}
        slotProps={{
          content: { sx: item?.tone ? TONE_COLOURS[item.tone] : undefined },
        }}
      />
    </Suspense>
  );
}
