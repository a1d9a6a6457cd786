// A text field of a form: validated and saved with the form, its message shown under it.
import { TextField, type TextFieldProps } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useFormField, type Validator } from './app_form';

export interface AppTextFormFieldProps {
  readonly label: string;
  readonly initialValue?: string;
  readonly validator?: Validator<string>;
  /** Runs on every edit, after the input filter. */
  readonly onChanged?: (text: string) => void;
  readonly onSaved?: (text: string) => void;
  /** Gives the text the field keeps of an edit. */
  readonly inputFilter?: (text: string) => string;
  /** Validates on every edit instead of only with the form. */
  readonly validateWhileTyping?: boolean;
  /** Validates once the field has lost focus, and from then on at every edit. */
  readonly validateOnBlur?: boolean;
  readonly disabled?: boolean;
  /** A message of the owner's own, shown when the field's validator has none. */
  readonly errorText?: string | null;
  readonly startAdornment?: ReactNode;
  readonly endAdornment?: ReactNode;
  readonly textColor?: string;
  readonly autoFocus?: boolean;
  readonly inputMode?: 'text' | 'email' | 'numeric' | 'tel';
  readonly autoComplete?: string;
  readonly autoCapitalize?: 'none' | 'sentences' | 'words';
  readonly enterKeyHint?: 'next' | 'done';
  readonly testId?: string;
  readonly margin?: TextFieldProps['margin'];
}

export function AppTextFormField(props: AppTextFormFieldProps) {
  const { label, initialValue, validator, onChanged, onSaved, inputFilter, validateWhileTyping, disabled, errorText } =
    props;
  const field = useFormField<string>({
    initialValue: initialValue ?? '',
    validator,
    onSaved: (value) => onSaved?.(value ?? ''),
  });
  const [blurred, setBlurred] = useState(false);
  const liveError =
    (validateWhileTyping && field.value) || (props.validateOnBlur && blurred)
      ? (validator?.(field.value) ?? null)
      : null;
  const shownError = field.errorText || liveError || errorText || null;
  return (
    <TextField
      fullWidth
      label={label}
      value={field.value ?? ''}
      disabled={disabled}
      autoFocus={props.autoFocus}
      margin={props.margin}
      error={shownError !== null}
      helperText={shownError ?? undefined}
      onBlur={() => setBlurred(true)}
      onChange={(event) => {
        const text = inputFilter ? inputFilter(event.target.value) : event.target.value;
        field.setValue(text);
        onChanged?.(text);
      }}
      slotProps={{
        formHelperText: { sx: { whiteSpace: 'pre-line' } },
        input: {
          startAdornment: props.startAdornment,
          endAdornment: props.endAdornment,
          sx: props.textColor
            ? { color: props.textColor, '& .Mui-disabled': { WebkitTextFillColor: 'currentColor' } }
            : undefined,
        },
        htmlInput: {
          'data-testid': props.testId,
          inputMode: props.inputMode,
          autoComplete: props.autoComplete,
          autoCapitalize: props.autoCapitalize,
          autoCorrect: 'off',
          spellCheck: false,
          enterKeyHint: props.enterKeyHint,
        },
      }}
    />
  );
}
