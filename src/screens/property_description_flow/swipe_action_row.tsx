// A row that slides open from its end side to show one delete action taking 15 % of its width. The
// action stays reachable by keyboard: focusing it opens the row.
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { Box, ButtonBase } from '@mui/material';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

const ACTION_SHARE = 0.15;
// A drag shorter than this is a tap, and leaves the row as it was.
const DRAG_THRESHOLD_PX = 8;

export interface SwipeActionRowProps {
  readonly enabled: boolean;
  readonly actionLabel: string;
  readonly onAction: () => void;
  readonly children: ReactNode;
}

export function SwipeActionRow({ enabled, actionLabel, onAction, children }: SwipeActionRowProps) {
  const [open, setOpen] = useState(false);
  const start = useRef<number | null>(null);
  if (!enabled) return <Box>{children}</Box>;
  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (start.current === null) return;
    const moved = event.clientX - start.current;
    start.current = null;
    if (moved < -DRAG_THRESHOLD_PX) setOpen(true);
    else if (moved > DRAG_THRESHOLD_PX) setOpen(false);
  };
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden' }} data-open={open} data-testid="swipe-row">
      <ButtonBase
        aria-label={actionLabel}
        onFocus={() => setOpen(true)}
        onBlur={() => setOpen(false)}
        onClick={() => {
          setOpen(false);
          onAction();
        }}
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: `${ACTION_SHARE * 100}%`,
          bgcolor: 'app.error',
          color: 'app.white',
        }}
      >
        <DeleteOutlinedIcon aria-hidden />
      </ButtonBase>
      <Box
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = null)}
        sx={{
          position: 'relative',
          bgcolor: 'background.paper',
          transform: open ? `translateX(-${ACTION_SHARE * 100}%)` : 'none',
          transition: 'transform 150ms ease-out',
          touchAction: 'pan-y',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
