// The primary full-width button of every flow.
import { Box, Button, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { cardShadow } from '../theme/theme';

export interface AppElevatedButtonProps {
  /** None shows the button disabled. */
  readonly onPress: (() => void) | null | undefined;
  readonly children: ReactNode;
  /** A look of its own instead of the theme's. */
  readonly style?: SxProps<Theme>;
  /** A fill of its own (slightly raised) instead of the theme's orange; ignored with a style. */
  readonly backgroundColor?: string;
  readonly 'aria-label'?: string;
}

export function AppElevatedButton({
  onPress,
  children,
  style,
  backgroundColor,
  'aria-label': ariaLabel,
}: AppElevatedButtonProps) {
  const look: SxProps<Theme> | undefined =
    style ??
    (backgroundColor
      ? { backgroundColor, boxShadow: cardShadow(2), '&:hover, &:active': { backgroundColor } }
      : undefined);
  return (
    <Box sx={{ width: '100%' }}>
      <Button
        variant="contained"
        fullWidth
        disabled={!onPress}
        onClick={onPress ?? undefined}
        aria-label={ariaLabel}
        sx={[{ px: 0, py: 0 }, ...(Array.isArray(look) ? look : [look])]}
      >
        <Box component="span" sx={{ py: 2 }}>
          {children}
        </Box>
      </Button>
    </Box>
  );
}
