// One stored photo across the width, with its delete mark.
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import CloseIcon from '@mui/icons-material/Close';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useState } from 'react';
import { useTr } from '../../../../utils/translations/use_tr';

const PHOTO_HEIGHT_PX = 250;

export function HandoverImage({ imageUrl, alt, onDelete }: { readonly imageUrl: string; readonly alt: string; readonly onDelete: () => void }) {
  const tr = useTr();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <Box sx={{ position: 'relative', width: '100%', height: PHOTO_HEIGHT_PX, bgcolor: 'app.black', borderRadius: '4px', display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
      {state === 'loading' && <CircularProgress aria-hidden sx={{ position: 'absolute' }} />}
      {state === 'failed' ? (
        <BrokenImageOutlinedIcon aria-label={alt} sx={{ color: 'app.white' }} />
      ) : (
        <Box component="img" src={imageUrl} alt={alt} onLoad={() => setState('shown')} onError={() => setState('failed')} sx={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }} />
      )}
      <IconButton
        aria-label={tr('agreement.handover_act.images.delete_photo')}
        onClick={onDelete}
        sx={{ position: 'absolute', top: 0, right: 0, width: 24, height: 24, borderRadius: 0, bgcolor: 'app.white', color: 'app.brand', '&:hover': { bgcolor: 'app.white' } }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
