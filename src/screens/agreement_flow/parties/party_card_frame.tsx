// The look the party cards share: a warm card, white buttons and orange contact icons.
import { Card, Stack } from '@mui/material';
import type { ReactNode } from 'react';

export const WHITE_BUTTON = { bgcolor: 'app.white', color: 'app.black', '&:hover': { bgcolor: 'app.white' } } as const;

export function PartyCardFrame({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  return (
    <Card data-testid={testId} elevation={0} sx={{ bgcolor: 'app.warmCard', borderRadius: '8px', p: 2 }}>
      <Stack spacing={1.5}>{children}</Stack>
    </Card>
  );
}
