// The full-screen black viewer over a list of photos, with its close button.
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Tooltip } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import type { EasyImageProvider } from './easy_image_provider';
import { EasyImageViewPager } from './easy_image_view_pager';

export interface EasyImageViewerDismissibleDialogProps {
  readonly imageProvider: EasyImageProvider;
}

export function EasyImageViewerDismissibleDialog({ imageProvider }: EasyImageViewerDismissibleDialogProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const closeButton = useRef<HTMLButtonElement>(null);
  useEffect(() => closeButton.current?.focus(), []);
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label={tr('image_viewer.label.viewer')}
      data-testid="image_viewer_dialog"
      sx={{ position: 'fixed', inset: 0, zIndex: (theme) => theme.zIndex.modal, bgcolor: 'app.black' }}
    >
      <EasyImageViewPager imageProvider={imageProvider} />
      <Tooltip title={tr('generic.button.label.close')}>
        <IconButton ref={closeButton} aria-label={tr('generic.button.label.close')} onClick={() => navigator.pop()} sx={{ position: 'absolute', top: 45, right: 5, color: 'app.white' }}>
          <CloseIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
