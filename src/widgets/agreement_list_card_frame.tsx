// The frame of every agreement list card: rounded, padded, inset on every side, full width.
import { Box, Card } from '@mui/material';
import type { ReactNode } from 'react';

export interface AgreementListCardFrameProps {
  readonly testId: string;
  /** The finished card's very light fill; the others take the theme's card colour. */
  readonly background?: string;
  readonly children: ReactNode;
}

export function AgreementListCardFrame({ testId, background, children }: AgreementListCardFrameProps) {
  return (
    <Box sx={{ p: 1 }}>
      <Card data-testid={testId} component="article" sx={{ borderRadius: '8px', p: 1, bgcolor: background }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</Box>
      </Card>
    </Box>
  );
}
