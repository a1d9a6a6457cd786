// A framed statement with a tick box: a tap anywhere on it flips the tick.
import { Box, Checkbox, Typography } from '@mui/material';
import { useId } from 'react';

/**
 * The card is controlled: it keeps no tick of its own and shows a change only once the host passes
 * the new checked value back.
 */
export interface ConfirmationCardProps {
  readonly text: string;
  readonly checked: boolean;
  readonly onChanged: (checked: boolean) => void;
  readonly showError: boolean;
  /** The frame of a ticked card; transparent unless given. */
  readonly checkedBorderColor?: string;
  readonly testId: string;
}

export function ConfirmationCard({
  text,
  checked,
  onChanged,
  showError,
  checkedBorderColor,
  testId,
}: ConfirmationCardProps) {
  const textId = useId();
  // A ticked card is not in error, so ticking clears the red at once even while showError stays
  // true.
  const inError = showError && !checked;
  // The error colour comes first, then the ticked colour if one was given. The 2px border is drawn
  // in every case, transparent by default, so a colour change does not shift the layout.
  let borderColor = 'transparent';
  if (inError) borderColor = 'app.attention';
  else if (checked && checkedBorderColor) borderColor = checkedBorderColor;
  // The checkbox stops its click from reaching the frame; otherwise one tap on it would call
  // onChanged twice, once from the change and once from the frame's own handler.
  return (
    <Box
      data-testid={testId}
      data-error={inError}
      onClick={() => onChanged(!checked)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 2,
        mt: 1,
        cursor: 'pointer',
        bgcolor: 'app.white',
        border: '2px solid',
        borderColor,
        borderRadius: 1,
      }}
    >
      <Typography
        id={textId}
        variant="bodyMedium"
        sx={{ flex: 1, fontWeight: 600, color: inError ? 'app.attention' : 'app.secondaryText' }}
      >
        {text}
      </Typography>
      <Checkbox
        checked={checked}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => onChanged(event.target.checked)}
        slotProps={{ input: { 'aria-labelledby': textId, 'aria-invalid': inError } }}
      />
    </Box>
  );
}
