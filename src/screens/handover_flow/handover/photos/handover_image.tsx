// One stored photo across the width, with its delete mark; a tap may open it in the gallery.
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, CircularProgress, IconButton } from '@mui/material';
import { useState } from 'react';
import { useTr } from '../../../../utils/translations/use_tr';

/**
 * A fixed height keeps the box the same size while loading, shown or failed. The picture is fitted
 * inside it whole, so a narrow one leaves the black ground visible beside it.
 */
const PHOTO_HEIGHT_PX = 250;

export interface HandoverImageProps {
  readonly imageUrl: string;
  readonly alt: string;
  readonly onDelete: () => void;
  /**
   * When absent, the button around the picture is disabled and has no label of its own. Deleting
   * works either way.
   */
  readonly onOpen?: () => void;
}

/**
 * The delete button lies over the picture's button as a sibling, not inside it, so a click on it
 * does not bubble into onOpen.
 */
export function HandoverImage({ imageUrl, alt, onDelete, onOpen }: HandoverImageProps) {
  const tr = useTr();
  // The img itself ends 'loading' through onLoad or onError, so it has to be rendered under the
  // spinner and not only after it. On 'failed' an icon takes its place, with alt as its label.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: PHOTO_HEIGHT_PX,
        bgcolor: 'app.black',
        borderRadius: '4px',
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
      }}
    >
      {state === 'loading' && <CircularProgress aria-hidden sx={{ position: 'absolute' }} />}
      <ButtonBase
        disabled={!onOpen}
        aria-label={onOpen ? tr('agreement.handover_act.images.open_gallery') : undefined}
        onClick={onOpen}
        sx={{ width: '100%', height: '100%' }}
      >
        {state === 'failed' ? (
          <BrokenImageOutlinedIcon aria-label={alt} sx={{ color: 'app.white' }} />
        ) : (
          <Box
            component="img"
            src={imageUrl}
            alt={alt}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            sx={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }}
          />
        )}
      </ButtonBase>
      <IconButton
        aria-label={tr('agreement.handover_act.images.delete_photo')}
        onClick={onDelete}
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 24,
          height: 24,
          borderRadius: 0,
          bgcolor: 'app.white',
          color: 'app.brand',
          '&:hover': { bgcolor: 'app.white' },
        }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
