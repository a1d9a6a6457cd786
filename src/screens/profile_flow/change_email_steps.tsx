// The three step views of the change of e-mail: the new address, the PIN, and the wait.
import { Box, Button, Stack, TextField, Typography } from '@mui/material';
import { useTr } from '../../utils/translations/use_tr';
import { emailFieldValidator } from '../../utils/validations/email_validation';
import { AppTextFormField } from '../../widgets/form/app_text_form_field';
import { PinEntryColumn } from '../../widgets/pin_entry_column';
import { CountdownWidget } from './countdown_widget';
import problemPictureUrl from '../../../assets/img/mobbo_problem.png';
import { ScreenHeading } from '../../widgets/screen_heading';

/**
 * The entry reports a PIN only when this many digits are in, so the controller does not receive a
 * partial one.
 */
const PIN_LENGTH = 6;
const PICTURE_HEIGHT_PX = 200;

/** The message for a new address, or none when it may be used. */
export function newEmailValidator(value: string | undefined, currentEmail: string): string | null {
  if ((value ?? '').trim() === currentEmail) return 'profile.validation.new_email_same';
  // The shared validator returns undefined for a good address; whatever else it reports becomes
  // the one message key used here.
  return emailFieldValidator(value) === undefined ? null : 'auth.validation.invalid_email';
}

export interface ChangeEmailWidgetProps {
  readonly currentEmail: string;
  /**
   * Called when the form is saved, not while typing, and receives the trimmed address.
   */
  readonly onNewEmail: (email: string) => void;
}

/** Stands inside the screen's form, which validates and saves it. */
export function ChangeEmailWidget({ currentEmail, onNewEmail }: ChangeEmailWidgetProps) {
  const tr = useTr();
  return (
    <Stack spacing={3}>
      <Box sx={{ textAlign: 'center' }}>
        <ScreenHeading takeFocus={false}>{tr('profile.change_email.change_email')}</ScreenHeading>
      </Box>
      <TextField
        fullWidth
        disabled
        label={tr('profile.change_email.current_email')}
        value={currentEmail}
        slotProps={{ inputLabel: { shrink: true } }}
      />
      <AppTextFormField
        label={tr('profile.change_email.new_email')}
        autoFocus
        inputMode="email"
        autoComplete="email"
        autoCapitalize="none"
        enterKeyHint="next"
        validateOnBlur
        validator={(value) => {
          // The validator returns a translation key, and the translation happens here because the
          // form field wants the finished text, or null when there is nothing to report.
          const key = newEmailValidator(value, currentEmail);
          return key === null ? null : tr(key);
        }}
        onSaved={(text) => onNewEmail(text.trim())}
      />
      <Typography variant="bodyMedium" sx={{ fontStyle: 'italic' }}>
        {tr('profile.change_email.note')}
      </Typography>
    </Stack>
  );
}

export interface WaitingForPinScreenProps {
  readonly newEmail: string;
  /**
   * Called each time the entry is complete. This only stores the PIN, so a corrected entry
   * replaces the earlier one and nothing is sent until Continue.
   */
  readonly onPin: (pin: string) => void;
  readonly onResend: () => void;
}

/**
 * Asks for the PIN and names the address it went to. Resending leaves the step and the PIN already
 * entered as they are, since the controller only repeats the request for the same address.
 */
export function WaitingForPinScreen({ newEmail, onPin, onResend }: WaitingForPinScreenProps) {
  const tr = useTr();
  return (
    <Stack spacing={3} sx={{ alignItems: 'center' }}>
      <ScreenHeading>{tr('profile.change_email.confirm_pin')}</ScreenHeading>
      <Typography variant="bodyLarge" sx={{ textAlign: 'center' }}>
        {tr('profile.change_email.sent_email', { email: newEmail })}
      </Typography>
      <PinEntryColumn digitCount={PIN_LENGTH} onCompleted={onPin} />
      <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
        <Box component="span" sx={{ fontWeight: 600 }}>{`${tr('profile.change_email.pin_not_received')} `}</Box>
        {tr('profile.change_email.resend')}
      </Typography>
      <Button variant="text" onClick={onResend}>
        {tr('profile.change_email.resend_button')}
      </Button>
    </Stack>
  );
}

/**
 * Mounting this view starts the countdown, so it must appear only when the PIN is being sent. The
 * end of the countdown goes up to the controller, which acts at once if the answer is in and
 * otherwise when it arrives.
 */
export function CheckingPinScreen({ onCountdownDone }: { readonly onCountdownDone: () => void }) {
  const tr = useTr();
  return (
    <Stack spacing={3} sx={{ alignItems: 'center' }}>
      <Box component="img" src={problemPictureUrl} alt="" sx={{ height: PICTURE_HEIGHT_PX }} />
      <Box sx={{ textAlign: 'center' }}>
        <ScreenHeading>{tr('profile.change_email.currently_processing')}</ScreenHeading>
      </Box>
      <CountdownWidget onDone={onCountdownDone} />
    </Stack>
  );
}
