// One photo of the picking sheet's grid; a chosen one is dimmed and shows its place in the choice.
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { PhotoAsset } from '../utils/recent_photos';
import { useTr } from '../utils/translations/use_tr';
import { useLoaded } from './use_loaded';
import { useObjectUrl } from './use_object_url';

const LABEL_CIRCLE_PX = 33;

/** The preview's address; `failed` when it could not be read. */
function useThumbnail(asset: PhotoAsset): { readonly url?: string; readonly failed: boolean } {
  const thumbnail = useLoaded(() => asset.thumbnail(), asset.id, 'Reading the preview of a photo');
  const url = useObjectUrl(thumbnail.kind === 'done' ? thumbnail.value : null);
  return { url, failed: thumbnail.kind === 'failed' };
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
  const { url, failed } = useThumbnail(asset);
  const photo =
    selectionLabel === undefined
      ? tr('widget.images_select.photo', { number })
      : tr('widget.images_select.selected', { number, position: selectionLabel });
  const name = failed ? tr('widget.images_select.preview_failed', { photo }) : photo;
  return (
    <ButtonBase
      aria-label={name}
      aria-pressed={selectionLabel !== undefined}
      onClick={onTap}
      data-testid="image-card"
      sx={{ position: 'relative', width: '100%', aspectRatio: '1', overflow: 'hidden', bgcolor: 'app.closeButton' }}
    >
      {failed && <BrokenImageOutlinedIcon aria-hidden sx={{ color: 'app.white' }} />}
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
