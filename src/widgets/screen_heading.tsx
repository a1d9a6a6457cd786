// The heading of a screen, in the one heading style of its flow; it takes the keyboard focus when
// shown, so a screen reader starts reading the new screen from its top.
import { Typography } from '@mui/material';
import type { ReactNode } from 'react';

// One function for every heading: a ref that changed on each render would take the focus again each time.
const focusWhenShown = (element: HTMLElement | null) => element?.focus({ preventScroll: true });

export function ScreenHeading({
  children,
  takeFocus = true,
}: {
  readonly children: ReactNode;
  readonly takeFocus?: boolean;
}) {
  return (
    <Typography
      variant="headlineLarge"
      component="h1"
      tabIndex={-1}
      ref={takeFocus ? focusWhenShown : undefined}
      sx={{ '&:focus': { outline: 'none' } }}
    >
      {children}
    </Typography>
  );
}
