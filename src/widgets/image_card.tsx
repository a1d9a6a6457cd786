// One photo of the picking sheet's grid; a chosen one is dimmed and shows its place in the choice.
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import type { PhotoAsset } from '../utils/recent_photos';
import { useTr } from '../utils/translations/use_tr';

const LABEL_CIRCLE_PX = 33;

function useThumbnail(asset: PhotoAsset): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let shown: string | undefined;
    let current = true;
    asset.thumbnail().then(
      (blob) => {
        if (!current || !blob) return;
        shown = URL.createObjectURL(blob);
        setUrl(shown);
      },
      () => undefined,
    );
    return () => {
      current = false;
      if (shown) URL.revokeObjectURL(shown);
    };
  }, [asset]);
  return url;
}

export interface ImageCardProps {
  readonly asset: PhotoAsset;
  /** The photo's place in the choice ("1" for the first), or none when it is not chosen. */
  readonly selectionLabel?: string;
  /** Its place in the grid, counted from 1, for its name. */
  readonly number: number;
  readonly onTap: () => void;
}

export function ImageCard({ asset, selectionLabel, number, onTap }: ImageCardProps) {
  const tr = useTr();
  const url = useThumbnail(asset);
  const name =
    selectionLabel === undefined
      ? tr('widget.images_select.photo', { number })
      : tr('widget.images_select.selected', { number, position: selectionLabel });
  return (
    <ButtonBase
      aria-label={name}
      aria-pressed={selectionLabel !== undefined}
      onClick={onTap}
      data-testid="image-card"
      sx={{ position: 'relative', width: '100%', aspectRatio: '1', overflow: 'hidden', bgcolor: 'app.closeButton' }}
    >
      {url && (
        <Box
          component="img"
          src={url}
          alt=""
          sx={{ width: '100%', height: '100%', objectFit: 'cover', opacity: selectionLabel === undefined ? 1 : 0.2 }}
        />
      )}
      {selectionLabel !== undefined && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            m: 'auto',
            width: LABEL_CIRCLE_PX,
            height: LABEL_CIRCLE_PX,
            borderRadius: '50%',
            bgcolor: 'app.brandFill',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography sx={{ color: 'app.white', fontSize: 16 }}>{selectionLabel}</Typography>
        </Box>
      )}
    </ButtonBase>
  );
}
