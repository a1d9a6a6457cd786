// Pull down at the top of the page to refresh: a touch drag past the threshold runs `onRefresh`.
import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useTr } from '../utils/translations/use_tr';

/**
 * Turns a downward touch drag into a refresh, with a ring that fills as the finger moves. The
 * touch's first position is kept in a ref, and the distance in state, because only the distance
 * changes what is drawn. A pull of 60 gives a ring at 75 percent, 30 pixels down; from 80 on it
 * stays full at 40.
 */
const PULL_THRESHOLD_PX = 80;
const INDICATOR_PX = 32;
/** The indicator's line is 2.5 wide on its 40-unit drawing. */
const STROKE_THICKNESS = 2.5;

export interface PullToRefreshProps {
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}

export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const tr = useTr();
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const begin = (event: TouchEvent) => {
    // Null marks a touch that began while the page was scrolled down; `move` then ignores it, so
    // ordinary scrolling shows no ring.
    start.current = window.scrollY <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const move = (event: TouchEvent) => {
    if (start.current === null) return;
    // An upward drag counts as 0, which hides the ring.
    setPulled(Math.max(0, (event.touches[0]?.clientY ?? start.current) - start.current));
  };
  const end = () => {
    // Decided before the reset below; 80 itself is enough.
    const enough = pulled >= PULL_THRESHOLD_PX;
    start.current = null;
    setPulled(0);
    if (enough) onRefresh();
  };
  return (
    <Box onTouchStart={begin} onTouchMove={move} onTouchEnd={end} onTouchCancel={end} sx={{ position: 'relative' }}>
      {pulled > 0 && (
        <Box
          sx={{
            position: 'absolute',
            top: Math.min(pulled, PULL_THRESHOLD_PX) / 2,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 1,
          }}
        >
          <CircularProgress
            aria-label={tr('generic.label.loading')}
            variant="determinate"
            value={Math.min(100, (pulled / PULL_THRESHOLD_PX) * 100)}
            size={INDICATOR_PX}
            thickness={STROKE_THICKNESS}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
