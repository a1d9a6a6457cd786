// A photo picked on the phone and not uploaded yet, with the mark that takes it out again.
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { useTr } from '../utils/translations/use_tr';
import { useObjectUrl } from './use_object_url';

const TILE_PX = 90;
/**
 * Serves as both the button's side and the icon's font size; with the padding at 0 the cross fills
 * its white square exactly.
 */
const MARK_BOX_PX = 20;
/**
 * Applied to the top and to the inline end, so the mark changes sides in a right-to-left layout.
 */
const MARK_INSET_PX = 4;

export interface HandoverImageCardProps {
  readonly imageBytes: Blob;
  /**
   * The card keeps no removed state of its own: it stays until the owner stops rendering it.
   */
  readonly onRemove: () => void;
}

export function HandoverImageCard({ imageBytes, onRemove }: HandoverImageCardProps) {
  const tr = useTr();
  // While there is no address the image is left out, but the tile keeps its fixed 90px square, so
  // the row doesn't shift and the photo can already be removed.
  const url = useObjectUrl(imageBytes);
  return (
    <Box
      data-testid="handover-image-card"
      sx={{ position: 'relative', width: TILE_PX, height: TILE_PX, flexShrink: 0 }}
    >
      {url && (
        <Box
          component="img"
          src={url}
          alt={tr('widget.handover_image_card.photo')}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 1 }}
        />
      )}
      <IconButton
        aria-label={tr('widget.handover_image_card.remove')}
        onClick={onRemove}
        sx={{
          position: 'absolute',
          top: MARK_INSET_PX,
          insetInlineEnd: MARK_INSET_PX,
          width: MARK_BOX_PX,
          height: MARK_BOX_PX,
          p: 0,
          bgcolor: 'app.white',
          borderRadius: 1,
          color: 'app.brand',
          '&:hover': { bgcolor: 'app.white' },
        }}
      >
        <CloseIcon sx={{ fontSize: MARK_BOX_PX }} />
      </IconButton>
    </Box>
  );
}
