// The blocking page shown when the installed version is below the backend's minimum.
import { Box, Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { openExternalUrl } from '../utils/ui_functions/system_handoffs';
import { buildSetting } from '../utils/release_config';
import { useTr } from '../utils/translations/use_tr';

const APPLE_DEVICE = /iPhone|iPad|iPod/;

/** The store page for the device the app runs on; none when the build has no such setting. */
export function storePageAddress(userAgent: string = navigator.userAgent): string | null {
  return buildSetting(APPLE_DEVICE.test(userAgent) ? 'VITE_STORE_URL_IOS' : 'VITE_STORE_URL_ANDROID');
}

export function UpdatePage() {
  const tr = useTr();
  const openStore = () => {
    const address = storePageAddress();
    // A web page can't end itself: the page stays, so nothing can be reached behind it.
    if (address) openExternalUrl(address);
  };
  return (
    <Box data-testid="update-page" sx={{ minHeight: '100dvh' }}>
      <Dialog
        open
        hideBackdrop
        disablePortal
        aria-labelledby="update-title"
        slotProps={{ root: { sx: { position: 'absolute' } } }}
      >
        <DialogTitle id="update-title">{tr('app.msg.title.time_to_update')}</DialogTitle>
        <DialogContent>
          <DialogContentText>{tr('app.msg.text.time_to_update')}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={openStore}>OK</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
