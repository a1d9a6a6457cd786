// The card that frames each section of the preview, and the header row of a section.
import { Box, Card, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * Used when the caller gives no elevation, which is how the section cards are raised above the
 * page.
 */
const DEFAULT_ELEVATION = 4;

export interface PreviewCardProps {
  readonly children: ReactNode;
  readonly color?: string;
  readonly elevation?: number;
  readonly testId?: string;
}

/**
 * The elevation falls back with `??` and not `||`, so an explicit 0 is kept. The item cards rely
 * on this to lie flat inside a raised section card.
 */
export function PreviewCard({ children, color, elevation, testId }: PreviewCardProps) {
  return (
    <Card
      elevation={elevation ?? DEFAULT_ELEVATION}
      data-testid={testId}
      sx={{ bgcolor: color ?? 'app.white', borderRadius: '4px', width: '100%' }}
    >
      <Stack spacing={1} sx={{ p: 2 }}>
        {children}
      </Stack>
    </Card>
  );
}

/**
 * The icon is hidden from assistive technology because the title beside it says the same. The
 * title is upper-cased here, so callers pass it in normal case.
 */
export function SectionHeader({ icon, title }: { readonly icon: ReactNode; readonly title: string }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', color: 'app.brandText' }}>
      <Box aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
      <Typography variant="titleSmall" component="h2" sx={{ color: 'app.brandText' }}>
        {title.toUpperCase()}
      </Typography>
    </Stack>
  );
}
