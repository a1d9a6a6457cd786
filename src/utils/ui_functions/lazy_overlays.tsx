// Dialogs, bottom sheets and snack bars with their transitions, focus trap and backdrop are a good
// part of the components' code, and the first screen shows none of them: they load apart. Once
// loaded they render at once; before, they suspend, so whoever renders one wraps it in Suspense.
import type { DialogProps, DrawerProps, SnackbarProps } from '@mui/material';
import { retriedLazy } from '../code_loading';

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

const suspendedDialog = retriedLazy(async () => (await loadOverlayComponents()).Dialog);
const suspendedDrawer = retriedLazy(async () => (await loadOverlayComponents()).Drawer);
const suspendedSnackbar = retriedLazy(async () => (await loadOverlayComponents()).Snackbar);

export function LazyDialog(props: DialogProps) {
  const Dialog = loaded?.Dialog ?? suspendedDialog.current;
  return <Dialog {...props} />;
}

export function LazyDrawer(props: DrawerProps) {
  const Drawer = loaded?.Drawer ?? suspendedDrawer.current;
  return <Drawer {...props} />;
}

export function LazySnackbar(props: SnackbarProps) {
  const Snackbar = loaded?.Snackbar ?? suspendedSnackbar.current;
  return <Snackbar {...props} />;
}

/** Loads them ahead of their first use; called once the first screen is painted. */
export function preloadOverlays(): Promise<unknown> {
  return loadOverlayComponents();
}
