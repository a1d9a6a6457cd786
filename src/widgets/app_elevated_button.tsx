// The primary full-width button of every flow.
import { Button, type SxProps, type Theme } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cardShadow } from '../theme/theme';

// Made once: only a look of its own given by props is drawn per render.
const FullWidth = styled('div')({ width: '100%' });
const FlatButton = styled(Button)({ paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0 });
const Label = styled('span')({ paddingTop: 16, paddingBottom: 16 });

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
    <FullWidth>
      <FlatButton
        variant="contained"
        fullWidth
        disabled={!onPress}
        onClick={onPress ?? undefined}
        aria-label={ariaLabel}
        sx={look}
      >
        <Label>{children}</Label>
      </FlatButton>
    </FullWidth>
  );
}
