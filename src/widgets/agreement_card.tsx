// The rounded card frame in which agreement screens group their sections.
import { Box, Card } from '@mui/material';
import type { ReactNode } from 'react';
import { cardShadow } from '../theme/theme';

export interface AgreementCardProps {
  readonly children: ReactNode;
  /** CSS padding inside the card (callers use 8 or 16 pixels). */
  readonly padding: number | string;
  readonly elevation: number;
  readonly backgroundColor: string;
}

export function AgreementCard({ children, padding, elevation, backgroundColor }: AgreementCardProps) {
  return (
    <Card
      elevation={elevation}
      sx={{ bgcolor: backgroundColor, borderRadius: '10px', boxShadow: cardShadow(elevation) }}
    >
      <Box sx={{ p: typeof padding === 'number' ? `${padding}px` : padding }}>{children}</Box>
    </Card>
  );
}
