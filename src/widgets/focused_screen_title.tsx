// A screen's title in its app bar that takes the keyboard focus when shown, so a screen reader starts
// reading the new screen from its top.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

// One function for every title: a ref that changed on each render would take the focus again each time.
const focusWhenShown = (element: HTMLElement | null) => element?.focus({ preventScroll: true });

export function FocusedScreenTitle({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      component="h1"
      tabIndex={-1}
      ref={focusWhenShown}
      sx={{
        m: 0,
        font: 'inherit',
        minWidth: 0,
        // A long title wraps rather than being cut at 360 px.
        py: 1,
        lineHeight: 1.25,
        overflowWrap: 'anywhere',
        '&:focus': { outline: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
