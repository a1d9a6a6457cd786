// One photo cell; a tap opens the photo alone in the gallery.
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { useState } from 'react';
import type { FileData } from '../models/file_data';
import { useNavigator } from '../utils/navigation/navigator_context';
import { useTr } from '../utils/translations/use_tr';
import { openImageLargeView } from './imageViewer/open_image_large_view';
import { useViewAddress } from './use_view_address';

/**
 * The gallery is given a list of this one file, so index 0 is its only position and there is
 * nothing to page to.
 */
export function SingleImageWithPopupWidget({ file }: { readonly file: FileData }) {
  const tr = useTr();
  const navigator = useNavigator();
  // Set by the image's own load event and never set back: the spinner lies over the cell until
  // then and does not return for a later address.
  const [loaded, setLoaded] = useState(false);
  // While there is no address, `src` is left off the image, so nothing is requested and the
  // spinner stays.
  const src = useViewAddress(file.url);
  return (
    <ButtonBase
      aria-label={tr('agreement.image_uploader.open_photo')}
      onClick={() => void openImageLargeView(navigator, 0, [file])}
      sx={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', display: 'grid', placeItems: 'center' }}
    >
      {!loaded && <CircularProgress size={24} sx={{ position: 'absolute' }} aria-hidden />}
      <Box
        component="img"
        src={src ?? undefined}
        alt={file.description ?? ''}
        loading="lazy"
        onLoad={() => setLoaded(true)}
        sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </ButtonBase>
  );
}
