// A segmented switch; the chosen segment is filled.
import { alpha, Box, ButtonBase, Typography } from '@mui/material';
import { Fragment, useState } from 'react';
import { useWindowSize } from './use_window_size';

const SEGMENT_MAX_WIDTH_PX = 160;
/**
 * Leaves a tenth of the segments' total width as spare room.
 */
const SPACING_FACTOR = 1.1;

/** The widest a segment may be: 160, or less on a screen too narrow for n segments of 160 with some room. */
export function segmentMaxWidth(screenWidth: number, segmentCount: number): number {
  // For 3 segments the room is 3.3, so the full 160 applies above 528 pixels. A screen 396 pixels
  // wide gives 396 / 3.3 = 120 per segment. At exactly 528 both branches agree on 160.
  const room = SPACING_FACTOR * segmentCount;
  return screenWidth > room * SEGMENT_MAX_WIDTH_PX ? SEGMENT_MAX_WIDTH_PX : screenWidth / room;
}

export interface AppToggleSwitchProps {
  /**
   * Read on the first render only; changing it later does not move the selection.
   */
  readonly initialIndex: number;
  readonly labels: readonly string[];
  /** Called on every tap, also on the chosen segment. */
  readonly onToggle: (index: number) => void;
  readonly 'aria-label'?: string;
}

export function AppToggleSwitch({ initialIndex, labels, onToggle, 'aria-label': ariaLabel }: AppToggleSwitchProps) {
  // The switch owns its selection, so the parent learns of a change through `onToggle` but cannot
  // force one back.
  const [current, setCurrent] = useState(initialIndex);
  const maxWidth = segmentMaxWidth(useWindowSize().width, labels.length);
  const handleOnTap = (index: number) => {
    setCurrent(index);
    onToggle(index);
  };
  return (
    <Box
      role="radiogroup"
      aria-label={ariaLabel}
      sx={{
        height: 40,
        display: 'inline-flex',
        bgcolor: 'app.white',
        border: 1,
        borderColor: 'primary.main',
        borderRadius: '25px',
        overflow: 'hidden',
      }}
    >
      {labels.map((label, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <Box
              aria-hidden
              sx={(theme) => {
                // Each divider stands between segment `index - 1` and segment `index`. With
                // segment 1 of three chosen, the divider on its left is transparent and the one on
                // its right takes the fill colour. A divider that touches no chosen segment
                // becomes a faint line, shortened at top and bottom.
                const before = index - 1;
                if (before === current) return { width: '1px', bgcolor: 'primary.main' };
                if (index === current) return { width: '1px', bgcolor: 'transparent' };
                return { width: '1px', my: 1, bgcolor: alpha(theme.palette.app.white, 0.3) };
              }}
            />
          )}
          <ButtonBase
            role="radio"
            aria-checked={index === current}
            onClick={() => handleOnTap(index)}
            sx={{ px: '10px', maxWidth, bgcolor: index === current ? 'primary.main' : 'transparent' }}
          >
            <Typography
              noWrap
              sx={(theme) => ({
                fontSize: 14,
                textAlign: 'center',
                color: index === current ? theme.typography.bodyLarge.color : theme.palette.app.brandText,
              })}
            >
              {label}
            </Typography>
          </ButtonBase>
        </Fragment>
      ))}
    </Box>
  );
}
