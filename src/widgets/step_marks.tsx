// The marks of a step list: passed, current and ahead.
import CheckIcon from '@mui/icons-material/Check';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppPalette } from '../theme/app_palette';

const MARK_SIZE_PX = 24;
const DOT_SIZE_PX = 8;

/**
 * The border counts inside the 24px because of `border-box`, so with 2px on each side the children
 * have 20px to be centred in. `flex: none` keeps the circle from being squashed when the text
 * beside it is long. The mark is hidden from screen readers, so a step's state must also be told
 * in words by whoever places it.
 */
function Mark({
  fill,
  border,
  halo,
  children,
}: {
  fill: string;
  border: string;
  /**
   * A bare palette key, unlike the "app." paths of `fill` and `border`: the colour sits inside a
   * shadow string, so it's looked up in the theme by hand.
   */
  halo?: keyof AppPalette;
  children: ReactNode;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: MARK_SIZE_PX,
        height: MARK_SIZE_PX,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        bgcolor: fill,
        border: 2,
        borderColor: border,
        boxShadow: halo ? (theme) => `0 0 0 4px ${theme.palette.app[halo]}` : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

function Dot({ colour }: { colour: string }) {
  return <Box sx={{ width: DOT_SIZE_PX, height: DOT_SIZE_PX, borderRadius: '50%', bgcolor: colour }} />;
}

export function CheckMarkCircle() {
  return (
    <Mark fill="app.stepPassed" border="app.stepPassedBorder">
      <CheckIcon sx={{ fontSize: 14, color: 'app.white' }} />
    </Mark>
  );
}

export function CurrentlyActiveCircle() {
  return (
    <Mark fill="app.stepCurrent" border="app.stepCurrentBorder" halo="stepHalo">
      <Dot colour="app.white" />
    </Mark>
  );
}

export function NotDoneCircle() {
  return (
    <Mark fill="app.stepAhead" border="app.stepAheadBorder">
      <Dot colour="app.stepAheadBorder" />
    </Mark>
  );
}
