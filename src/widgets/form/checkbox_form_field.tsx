// A check box with a title, as a form field of a truth value.
import { alpha, Box, Checkbox, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useFormField } from './app_form';

export interface CheckboxFormFieldProps {
  readonly onChanged: (value: boolean) => void;
  readonly onSaved?: (value: boolean | undefined) => void;
  readonly title: ReactNode;
  /** Where the box sits beside the title. */
  readonly controlAffinity?: 'leading' | 'trailing';
  /** Shown until the user changes it; the field's own value stays unset until then. */
  readonly value?: boolean;
}

export function CheckboxFormField({
  onChanged,
  onSaved,
  title,
  controlAffinity = 'leading',
  value = false,
}: CheckboxFormFieldProps) {
  const field = useFormField<boolean>({ onSaved });
  const checked = field.value ?? value;
  const errorId = useId();
  const toggle = () => {
    const next = !checked;
    field.setValue(next);
    onChanged(next);
  };
  return (
    <Box
      component="label"
      sx={(theme) => ({
        display: 'flex',
        flexDirection: controlAffinity === 'trailing' ? 'row-reverse' : 'row',
        alignItems: 'center',
        gap: 1,
        borderRadius: '10px',
        cursor: 'pointer',
        bgcolor: value ? alpha(theme.palette.app.brand, 0.08) : undefined,
      })}
    >
      <Checkbox
        checked={checked}
        onChange={toggle}
        slotProps={{ input: { 'aria-describedby': field.errorText ? errorId : undefined } }}
        sx={{ '&.Mui-checked': { color: 'app.brand' } }}
      />
      <Box sx={{ flex: 1 }}>
        {title}
        {field.errorText && (
          <Typography id={errorId} variant="bodySmall" sx={{ color: 'error.main', display: 'block' }}>
            {field.errorText}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
