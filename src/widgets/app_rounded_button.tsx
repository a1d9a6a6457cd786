// The second button kind, sized by the screen width; its look is chosen by `ButtonMode`.
import { alpha, Box, Button, ButtonBase, Typography } from '@mui/material';
import type { Ref } from 'react';
import { ButtonMode, roundedButtonWidthLimits, type WidthLimits } from './button_mode';
import { useWindowSize } from './use_window_size';

export interface AppRoundedButtonProps {
  readonly text: string;
  /** None shows the button disabled (a `BARETEXT` button just ignores taps). */
  readonly onPress: (() => void) | null | undefined;
  /** Border and text of the outlined and text modes; the filled mode ignores it. */
  readonly color?: string;
  /**
   * Left out, it gives the filled button; there is no member of `ButtonMode` for that look.
   */
  readonly mode?: ButtonMode;
  readonly focusRef?: Ref<HTMLButtonElement>;
  /**
   * Lands on the button itself in `BARETEXT` mode, but on the surrounding box, which carries the
   * width limits, in the others.
   */
  readonly testId?: string;
}

// Like the layout's constraints, a limit never pushes the button past the room its parent gives.
function widthLimitsCss(limits: WidthLimits) {
  // With limits of 300 and 400 in a parent 250 pixels wide, both expressions resolve to 250, so
  // the button fills its parent and does not overflow it.
  return { minWidth: `min(${limits.minWidth}px, 100%)`, maxWidth: `min(${limits.maxWidth}px, 100%)` };
}

const FILLED_TEXT_MARGIN_PX = 16;
const OTHER_TEXT_MARGIN_PX = 12;

export function AppRoundedButton({ text, onPress, color, mode, focusRef, testId }: AppRoundedButtonProps) {
  // Read before the early return below, although the bare text mode has no use for it: hooks must
  // run in the same order on each render, also when `mode` changes.
  const { width: screenWidth } = useWindowSize();
  if (mode === ButtonMode.BARETEXT) {
    return (
      <ButtonBase
        disableRipple
        onClick={onPress ?? undefined}
        data-testid={testId}
        sx={{ py: 1, display: 'inline-flex' }}
      >
        <Typography variant="bodyMedium" sx={{ color: color ?? 'app.brandText', fontSize: 16, letterSpacing: 0 }}>
          {text}
        </Typography>
      </ButtonBase>
    );
  }
  // `undefined` is returned for `BARETEXT` alone, which has already left the function; the check
  // further down satisfies the wider return type.
  const limits = roundedButtonWidthLimits(mode, screenWidth);
  const disabled = !onPress;
  const label = <Box component="span">{text}</Box>;
  let button;
  if (mode === undefined) {
    // The disabled colours are spelled out because the theme's own disabled style would otherwise
    // replace the brand fill.
    button = (
      <Button
        ref={focusRef}
        variant="contained"
        fullWidth
        disabled={disabled}
        onClick={onPress ?? undefined}
        sx={{
          p: `${FILLED_TEXT_MARGIN_PX}px`,
          bgcolor: 'app.brandFill',
          '&.Mui-disabled': { bgcolor: 'app.brandDisabled', color: 'app.white' },
        }}
      >
        {label}
      </Button>
    );
  } else if (mode === ButtonMode.TEXT) {
    // Without a `color` the entry is undefined, and the theme's text button colour stays in force.
    button = (
      <Button
        ref={focusRef}
        variant="text"
        fullWidth
        disabled={disabled}
        onClick={onPress ?? undefined}
        sx={{ p: `${OTHER_TEXT_MARGIN_PX}px`, color }}
      >
        {label}
      </Button>
    );
  } else {
    // The border keeps this colour when disabled; only the text fades, to 38%, and only if the
    // caller gave a colour. `alpha` has to parse its argument, so `color` must be a real CSS
    // colour here and not a theme key such as `app.brand`.
    const lineColor = color ?? 'app.brand';
    button = (
      <Button
        ref={focusRef}
        variant="outlined"
        fullWidth
        disabled={disabled}
        onClick={onPress ?? undefined}
        sx={{
          p: `${OTHER_TEXT_MARGIN_PX}px`,
          borderColor: lineColor,
          color: color ?? 'app.brandText',
          ...(mode === ButtonMode.OUTLINED_VANILLA ? { borderRadius: '25px' } : {}),
          '&.Mui-disabled': { borderColor: lineColor, ...(color ? { color: alpha(color, 0.38) } : {}) },
        }}
      >
        {label}
      </Button>
    );
  }
  // The box takes the width of its text, held between the limits, and the full-width button inside
  // fills it.
  return (
    <Box
      data-testid={testId}
      sx={{ my: '3px', mx: 'auto', width: 'max-content', ...(limits ? widthLimitsCss(limits) : {}) }}
    >
      {button}
    </Box>
  );
}
