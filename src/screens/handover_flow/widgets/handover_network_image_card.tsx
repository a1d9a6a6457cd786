// A stored photo of the final act on its edit screens, with the mark that takes it out.
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import CloseIcon from '@mui/icons-material/Close';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useState } from 'react';
import { useTr } from '../../../utils/translations/use_tr';
import { useViewAddress } from '../../../widgets/use_view_address';

const TILE_PX = 90;
/**
 * Sizes both the button and its icon; with the padding set to 0 the cross fills the button
 * exactly.
 */
const MARK_PX = 20;

export function HandoverNetworkImageCard({ url, onRemove }: { readonly url: string; readonly onRemove: () => void }) {
  const tr = useTr();
  // Changed only by the image's own load and error events. PhotoGrid keys the cards by address, so
  // another address starts again at 'loading'.
  const [loadState, setLoadState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const src = useViewAddress(url);
  // Without an address no image is rendered, so no error event could ever end the loading. With
  // `src` null and `loadState` still 'loading', the result is 'failed' and the broken-image icon
  // shows instead of an endless spinner.
  const state = src === null ? 'failed' : loadState;
  // The image is rendered while still loading, because its `onLoad` is what ends that state; the
  // spinner is positioned absolutely and takes no room beside it. The remove button stands outside
  // the state checks, so a photo that failed to load can still be taken out.
  return (
    <Box
      data-testid="handover-network-image-card"
      sx={{
        position: 'relative',
        width: TILE_PX,
        height: TILE_PX,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state === 'loading' && <CircularProgress size={24} sx={{ position: 'absolute' }} aria-hidden />}
      {state === 'failed' ? (
        <BrokenImageOutlinedIcon aria-label={tr('agreement.handover_act.final_handover.images.load_failed')} />
      ) : (
        <Box
          component="img"
          src={src ?? undefined}
          alt={tr('widget.handover_image_card.photo')}
          onLoad={() => setLoadState('loaded')}
          onError={() => setLoadState('failed')}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 1 }}
        />
      )}
      <IconButton
        aria-label={tr('widget.handover_image_card.remove')}
        onClick={onRemove}
        sx={{
          position: 'absolute',
          top: 4,
          insetInlineEnd: 4,
          width: MARK_PX,
          height: MARK_PX,
          p: 0,
          bgcolor: 'app.white',
          borderRadius: 1,
          color: 'app.brand',
          '&:hover': { bgcolor: 'app.white' },
        }}
      >
        <CloseIcon sx={{ fontSize: MARK_PX }} />
      </IconButton>
    </Box>
  );
}
