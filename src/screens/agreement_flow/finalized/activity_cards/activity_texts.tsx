// The title and text lines of an activity card.
import { Typography } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * It stays an h3 in both looks. With semiBold it takes the body size at weight 600; otherwise the
 * undefined weight leaves the label variant its own.
 */
export function ActivityTitle({
  children,
  semiBold = false,
  color,
}: {
  readonly children: ReactNode;
  readonly semiBold?: boolean;
  readonly color?: string;
}) {
  return (
    <Typography
      variant={semiBold ? 'bodyMedium' : 'labelLarge'}
      component="h3"
      sx={{ m: 0, color, fontWeight: semiBold ? 600 : undefined }}
    >
      {children}
    </Typography>
  );
}

/**
 * Unlike the title, it sets the weight in both cases, 400 or 600, over the variant's own.
 */
export function ActivityText({
  children,
  semiBold = false,
  color,
}: {
  readonly children: ReactNode;
  readonly semiBold?: boolean;
  readonly color?: string;
}) {
  return (
    <Typography variant="bodyMedium" sx={{ color, fontWeight: semiBold ? 600 : 400 }}>
      {children}
    </Typography>
  );
}
