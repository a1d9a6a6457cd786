// The terms box of the basic information step: a form field of a truth value with its own validator.
import { Box, Checkbox } from '@mui/material';
import type { ReactNode } from 'react';
import { useFormField, type Validator } from '../../widgets/form/app_form';

export interface TermsCheckboxFormFieldProps {
  readonly title: ReactNode;
  readonly validator: Validator<boolean>;
  /** Names the box for assistive technology; the title holds a link of its own. */
  readonly 'aria-label': string;
}

export function TermsCheckboxFormField({ title, validator, 'aria-label': ariaLabel }: TermsCheckboxFormFieldProps) {
  const field = useFormField<boolean>({ initialValue: false, validator });
  const failed = field.errorText !== null;
  return (
    <Box
      data-testid="sign_up_screen:profile.checkbox.privacy_policy"
      sx={{ display: 'flex', alignItems: failed ? 'flex-start' : 'center', gap: 1, py: failed ? 0 : 1 }}
    >
      <Checkbox
        checked={field.value ?? false}
        onChange={(event) => field.setValue(event.target.checked)}
        slotProps={{ input: { 'aria-label': ariaLabel, 'aria-invalid': failed } }}
        size={failed ? 'small' : 'medium'}
        sx={{ '&.Mui-checked': { color: 'app.brand' } }}
      />
      <Box sx={{ flex: 1 }}>{title}</Box>
    </Box>
  );
}
