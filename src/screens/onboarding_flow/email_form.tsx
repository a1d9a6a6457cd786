// The e-mail field and its Continue button as one form: Enter in the field submits a valid address.
import { Button, CircularProgress, Stack, TextField } from '@mui/material';
import { useState, type FormEvent, type MouseEvent, type PointerEvent } from 'react';
import { useTr } from '../../utils/translations/use_tr';
import { emailFieldValidator } from '../../utils/validations/email_validation';

/**
 * Diameter of the spinner that takes the place of the label on a busy Continue button.
 */
const PROGRESS_SIZE_PX = 24;

/** What the Continue button does besides submitting (a long press). */
export interface ContinueButtonHandlers {
  onPointerDown?(event: PointerEvent): void;
  onPointerUp?(): void;
  onPointerLeave?(): void;
  onPointerCancel?(): void;
  /**
   * Continue is a submit button, so a handler that prevents the default of this click also stops
   * the form from submitting.
   */
  onClick?(event: MouseEvent): void;
  onContextMenu?(event: MouseEvent): void;
}

export interface EmailFormProps {
  /**
   * Undefined until something is typed; the field shows an empty text then, which keeps it a
   * controlled input.
   */
  readonly email: string | undefined;
  readonly busy: boolean;
  readonly onEmailChanged: (email: string) => void;
  /** Called only for a valid address, and not while busy. */
  readonly onSubmit: () => void;
  /** Already translated: why the backend refused the address. */
  readonly refusal?: string;
  readonly continueHandlers?: ContinueButtonHandlers;
  readonly autoFocus?: boolean;
}

export function EmailForm({
  email,
  busy,
  onEmailChanged,
  onSubmit,
  refusal,
  continueHandlers,
  autoFocus = false,
}: EmailFormProps) {
  const tr = useTr();
  const [touched, setTouched] = useState(false);
  const validationMessage = emailFieldValidator(email);
  // An address that is still undefined counts as not valid, whatever the validator returns for it.
  const valid = email !== undefined && validationMessage === undefined;
  // The format message waits until the field has been left once and holds text, and it wins over
  // the refusal. With "mari" typed nothing shows before the blur and the validator's message after
  // it; an emptied field can show only the refusal.
  const shownError = (touched && email ? validationMessage : undefined) ?? refusal;
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    // Continue is not disabled while busy, so this check is what drops a second submit.
    if (valid && !busy) onSubmit();
  };
  return (
    <Stack component="form" noValidate spacing={3} onSubmit={submit}>
      <TextField
        fullWidth
        autoFocus={autoFocus}
        type="email"
        label={tr('auth.label.email')}
        value={email ?? ''}
        onChange={(event) => onEmailChanged(event.target.value)}
        onBlur={() => setTouched(true)}
        error={shownError !== undefined}
        helperText={shownError}
        slotProps={{
          htmlInput: {
            'data-testid': 'email_verification:email_input_field',
            autoCorrect: 'off',
            autoCapitalize: 'none',
            spellCheck: false,
            inputMode: 'email',
            autoComplete: 'email',
          },
        }}
      />
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disabled={!valid}
        aria-busy={busy}
        aria-label={tr('generic.button.label.continue')}
        {...continueHandlers}
        sx={{ py: 2 }}
      >
        {busy ? (
          <CircularProgress size={PROGRESS_SIZE_PX} sx={{ color: 'app.white' }} />
        ) : (
          tr('generic.button.label.continue')
        )}
      </Button>
    </Stack>
  );
}
