// A listing photo cell: the picture cropped to its box, the first one framed and marked as the main photo.
import { Box, Typography } from '@mui/material';
import type { Ref } from 'react';
import { useTr } from '../../../utils/translations/use_tr';

export interface PhotoTileProps {
  /**
   * Left out when the caller sets the picture's address through imgRef.
   */
  readonly src?: string;
  /** For a picture whose address is set on the element itself. */
  readonly imgRef?: Ref<HTMLImageElement>;
  /**
   * Besides the frame and label, this gives the picture its alternative text; other photos get an
   * empty one and are skipped by screen readers.
   */
  readonly isMain: boolean;
}

/**
 * The top 17px stay free in every tile, main or not, so pictures line up when the main photo
 * changes: a cell 90px high shows a 73px picture. The parent must have a height, as everything
 * inside is placed absolutely. Native image dragging is switched off so that it does not compete
 * with the grid's own, and border-box sizing keeps the 3px frame inside the picture's box.
 */
export function PhotoTile({ src, imgRef, isMain }: PhotoTileProps) {
  const tr = useTr();
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box
        component="img"
        ref={imgRef}
        src={src}
        alt={isMain ? tr('listings.create_new.main_image') : ''}
        draggable={false}
        sx={{
          position: 'absolute',
          top: 17,
          left: 0,
          right: 0,
          bottom: 0,
          width: '100%',
          height: 'calc(100% - 17px)',
          objectFit: 'cover',
          borderRadius: '4px',
          boxSizing: 'border-box',
          border: isMain ? '3px solid' : 'none',
          borderColor: 'app.brand',
        }}
      />
      {isMain && (
        <Typography
          variant="labelSmall"
          component="span"
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            maxWidth: '90%',
            px: 1,
            bgcolor: 'app.brandDark',
            color: 'app.white',
            borderRadius: '4px 4px 0 0',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {tr('listings.create_new.main_image')}
        </Typography>
      )}
    </Box>
  );
}
