// The full-screen black viewer over a list of photos, with its close button.
import CloseIcon from '@mui/icons-material/Close';
import { IconButton, Tooltip } from '@mui/material';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import type { EasyImageProvider } from './easy_image_provider';
import { EasyImageViewPager } from './easy_image_view_pager';
import { FullScreenPhotoFrame } from './full_screen_photo_frame';

export interface EasyImageViewerDismissibleDialogProps {
  readonly imageProvider: EasyImageProvider;
}

/**
 * Must be shown through the navigator, since the close button and the frame's Escape handling both
 * end it with pop, and that also completes the promise showImageViewerPager awaits. The close
 * button follows the pager in the markup so that it is painted over the photo, and it takes the
 * focus on opening, which puts keyboard users inside the viewer at once.
 */
export function EasyImageViewerDismissibleDialog({ imageProvider }: EasyImageViewerDismissibleDialogProps) {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <FullScreenPhotoFrame label={tr('image_viewer.label.viewer')} testId="image_viewer_dialog">
      <EasyImageViewPager imageProvider={imageProvider} />
      <Tooltip title={tr('generic.button.label.close')}>
        <IconButton
          autoFocus
          aria-label={tr('generic.button.label.close')}
          onClick={() => navigator.pop()}
          sx={{ position: 'absolute', top: 45, right: 5, color: 'app.white' }}
        >
          <CloseIcon />
        </IconButton>
      </Tooltip>
    </FullScreenPhotoFrame>
  );
}
