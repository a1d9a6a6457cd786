// Dialogs, bottom sheets and snack bars with their transitions, focus trap and backdrop are a good
// part of the components' code, and the first screen shows none of them: they load apart. Once
// loaded they render at once; before, they suspend, so whoever renders one wraps it in Suspense.
import type { DialogProps, DrawerProps, SnackbarProps } from '@mui/material';
import { lazy } from 'react';

type OverlayComponents = typeof import('./overlay_components');

let loaded: OverlayComponents | undefined;
let loading: Promise<OverlayComponents> | undefined;

function loadOverlayComponents(): Promise<OverlayComponents> {
  loading ??= import('./overlay_components').then(
    (components) => (loaded = components),
    (error: unknown) => {
      // A failed load is tried again by the next overlay.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const SuspendedDialog = lazy(async () => ({ default: (await loadOverlayComponents()).Dialog }));
const SuspendedDrawer = lazy(async () => ({ default: (await loadOverlayComponents()).Drawer }));
const SuspendedSnackbar = lazy(async () => ({ default: (await loadOverlayComponents()).Snackbar }));

export function LazyDialog(props: DialogProps) {
  const Dialog = loaded?.Dialog ?? SuspendedDialog;
  return <Dialog {...props} />;
}

export function LazyDrawer(props: DrawerProps) {
  const Drawer = loaded?.Drawer ?? SuspendedDrawer;
  return <Drawer {...props} />;
}

export function LazySnackbar(props: SnackbarProps) {
  const Snackbar = loaded?.Snackbar ?? SuspendedSnackbar;
  return <Snackbar {...props} />;
}

/** Loads them ahead of their first use; called once the first screen is painted. */
export function preloadOverlays(): Promise<unknown> {
  return loadOverlayComponents();
}
