// A text field of the agreement forms: it keeps what the user typed, filters each edit, takes part
// in its form's validation and reports focus changes.
import { TextField, type TextFieldProps } from '@mui/material';
import { useFormField } from '../../widgets/form/app_form';

export interface AgreementTextFieldProps {
  readonly label: string;
  readonly placeholder?: string;
  readonly initialText: string;
  /** Gets the text before and after an edit; gives the text to keep. */
  readonly filter?: (previous: string, next: string) => string;
  readonly onChanged?: (text: string) => void;
  readonly onSaved?: (text: string) => void;
  readonly validator?: (text: string) => string | null;
  /** Shown under the field on every edit, not only when the form validates. */
  readonly validateAlways?: boolean;
  readonly onFocusChange?: (focused: boolean) => void;
  readonly inputMode?: 'numeric' | 'decimal' | 'text';
  readonly suffix?: string;
  readonly multiline?: boolean;
  readonly maxLength?: number;
  readonly testId?: string;
  /** Keeps the label small above the field even while empty, so a long label fits a narrow field. */
  readonly labelAbove?: boolean;
}

export function AgreementTextField({
  label,
  placeholder,
  initialText,
  filter,
  onChanged,
  onSaved,
  validator,
  validateAlways = false,
  onFocusChange,
  inputMode = 'text',
  suffix,
  multiline = false,
  maxLength,
  testId,
  labelAbove = false,
}: AgreementTextFieldProps) {
  const field = useFormField<string>({
    initialValue: initialText,
    validator: validator && ((value) => validator(value ?? '')),
    onSaved: onSaved && ((value) => onSaved(value ?? '')),
  });
  const text = field.value ?? '';
  // Checked on every edit, the field shows the check of its text as it is now, never an older one.
  const error = validateAlways && validator ? validator(text) : field.errorText;
  const slotProps: TextFieldProps['slotProps'] = {
    htmlInput: { inputMode, maxLength, 'data-testid': testId },
    input: suffix ? { endAdornment: <span aria-hidden>{suffix}</span> } : undefined,
    inputLabel: labelAbove ? { shrink: true } : undefined,
  };
  return (
    <TextField
      fullWidth
      label={label}
      placeholder={placeholder}
      value={text}
      multiline={multiline}
      minRows={multiline ? 3 : undefined}
      error={error !== null}
      helperText={error ?? undefined}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
      onChange={(event) => {
        const next = filter ? filter(text, event.target.value) : event.target.value;
        field.setValue(next);
        if (next !== text) onChanged?.(next);
      }}
      slotProps={slotProps}
    />
  );
}
