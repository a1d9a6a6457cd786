// The white card every termination step and review section sits in.
import { Paper } from '@mui/material';
import type { ReactNode } from 'react';

export interface TerminationCardProps {
  readonly children: ReactNode;
  /** A frame of its own (colour), 1 px unless `borderWidthPx` says otherwise. */
  readonly borderColor?: string;
  readonly borderWidthPx?: number;
  readonly elevation?: number;
  readonly testId?: string;
}

export function TerminationCard({
  children,
  borderColor,
  borderWidthPx = 1,
  elevation = 0,
  testId,
}: TerminationCardProps) {
  return (
    <Paper
      elevation={elevation}
      data-testid={testId}
      sx={{
        p: 2,
        borderRadius: 2,
        bgcolor: 'app.white',
        border: `${borderWidthPx}px solid`,
        borderColor: borderColor ?? 'transparent',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Paper>
  );
}
