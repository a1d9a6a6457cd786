// One cell of the picking sheet's grid: the picture, faded with its place in the selection when chosen.
import { Box, ButtonBase } from '@mui/material';
import { useTr } from '../../../../utils/translations/use_tr';

/**
 * Doubled below as the maximum width: a cell fills its grid column up to 200 px and stays square.
 */
const CELL_SIZE_PX = 100;
const LABEL_CIRCLE_PX = 33;

export interface ImageCardProps {
  readonly src: string;
  /**
   * Place in the grid from 1, used only for the spoken name. It is unrelated to selectionLabel:
   * photo 3 may be the second one chosen.
   */
  readonly number: number;
  /** The place in the selection, as shown; none when not selected. */
  readonly selectionLabel: string | undefined;
  /**
   * Called for a tap in either state; the card keeps no selection itself, so the parent has to
   * toggle it.
   */
  readonly onTap: () => void;
}

export function ImageCard({ src, number, selectionLabel, onTap }: ImageCardProps) {
  const tr = useTr();
  // Only undefined means not chosen. This one value drives the pressed state, the fading and the
  // numbered circle, so they cannot disagree.
  const selected = selectionLabel !== undefined;
  return (
    <ButtonBase
      aria-label={tr('agreement.handover_act.images.picked_photo', { number })}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1 / 1',
        maxWidth: CELL_SIZE_PX * 2,
        borderRadius: '8px',
        overflow: 'hidden',
      }}
    >
      <Box
        component="img"
        src={src}
        alt=""
        sx={{ width: '100%', height: '100%', objectFit: 'cover', opacity: selected ? 0.2 : 1 }}
      />
      {selected && (
        <Box
          data-testid="selection-label"
          sx={{
            position: 'absolute',
            width: LABEL_CIRCLE_PX,
            height: LABEL_CIRCLE_PX,
            borderRadius: '50%',
            bgcolor: 'app.brandFill',
            color: 'app.white',
            fontSize: 16,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {selectionLabel}
        </Box>
      )}
    </ButtonBase>
  );
}
