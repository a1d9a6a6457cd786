// The light action button inside the more-actions expander. Its styles are made once.
import { Button, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { appPalette } from '../theme/app_palette';

/**
 * Hover, press and the disabled state repeat the same fill, because the contained variant would
 * otherwise change the background in each of them.
 */
const LightButton = styled(Button)({
  padding: 16,
  backgroundColor: appPalette.actionFill,
  '&:hover, &:active, &.Mui-disabled': { backgroundColor: appPalette.actionFill },
});
/**
 * The zero minimum width lets this row shrink below the length of its text, so a long label is cut
 * with an ellipsis instead of widening the button.
 */
const Content = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  minWidth: 0,
  color: appPalette.black,
  '& svg': { fontSize: 16 },
});

export interface ExtraActionsElevatedProps {
  /** An icon drawn in black at 16 pixels. */
  readonly icon: ReactNode;
  /**
   * Shown on one line, and also the button's readable name.
   */
  readonly label: string;
  readonly onPress: () => void;
}

export function ExtraActionsElevated({ icon, label, onPress }: ExtraActionsElevatedProps) {
  return (
    <LightButton variant="contained" fullWidth onClick={onPress}>
      <Content>
        {icon}
        <Typography variant="labelLarge" noWrap>
          {label}
        </Typography>
      </Content>
    </LightButton>
  );
}
