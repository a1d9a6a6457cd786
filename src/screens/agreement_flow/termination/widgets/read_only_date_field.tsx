// A date the termination cards show but do not let change: a greyed-out field with its label.
import { TextField } from '@mui/material';
import type { SxProps, Theme } from '@mui/material';

export interface ReadOnlyDateFieldProps {
  readonly label: string;
  /** The date as `getFormattedDateValue` writes it. */
  readonly text: string;
  readonly labelSx?: SxProps<Theme>;
}

export function ReadOnlyDateField({ label, text, labelSx }: ReadOnlyDateFieldProps) {
  return (
    <TextField
      fullWidth
      disabled
      sx={{ mt: 2 }}
      label={label}
      value={text}
      slotProps={{ inputLabel: { sx: labelSx }, htmlInput: { readOnly: true } }}
    />
  );
}
