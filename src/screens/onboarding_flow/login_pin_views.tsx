// The two faces of the PIN sign-in: the PIN entry with its attempt messages, and the general error.
import { Box, Link, Stack, Typography } from '@mui/material';
import { useTr } from '../../utils/translations/use_tr';
import { AppRoundedButton } from '../../widgets/app_rounded_button';
import { ButtonMode } from '../../widgets/button_mode';
import { PinEntryColumn } from '../../widgets/pin_entry_column';
import { useWindowSize } from '../../widgets/use_window_size';
import { PIN_ENTRY_RETRIES_UNKNOWN } from './login_pin_controller';
import { EmailAddressText } from './email_address_text';
import robotSadUrl from '../../../assets/img/robot-sad.png';

export const PIN_DIGITS = 6;
const PIN_BOX_HEIGHT_PX = 96;
/**
 * Exclusive limit: a window 680 high still gets the roomy layout.
 */
const COMPACT_BELOW_HEIGHT_PX = 680;
/**
 * Links the field to the message below it, so the error is read out as the field's description;
 * both places must use the same id.
 */
const PIN_ERROR_ID = 'pin-entry-error';

export interface PinEntryViewProps {
  readonly email: string;
  /**
   * PIN_ENTRY_RETRIES_UNKNOWN until the backend has told a count, then the attempts that remain
   * for the current PIN.
   */
  readonly retriesLeft: number;
  readonly onPinEntered: (pin: string) => void;
  readonly onResend: () => void;
}

/**
 * The count alone decides what is shown. Unknown gives the address and the field without a
 * message, a positive count adds the message with the number, and 0 leaves the expired message and
 * the resend link.
 */
export function PinEntryView({ email, retriesLeft, onPinEntered, onResend }: PinEntryViewProps) {
  const tr = useTr();
  const unknown = retriesLeft === PIN_ENTRY_RETRIES_UNKNOWN;
  // The unknown count is -1 and so also below 1; without the second condition a fresh PIN would
  // show as expired.
  const expired = retriesLeft < 1 && !unknown;
  // Marks the field only while another try is possible: 2 gives true, 0 and -1 give false. The
  // error id is passed on the same condition, so the field doesn't point to a message that isn't
  // rendered.
  const invalid = !unknown && retriesLeft > 0;
  return (
    <Stack>
      <Typography variant="headlineLarge" component="h1" sx={{ mb: 3 }}>
        {tr('auth.title.pin.insert_pin')}
      </Typography>
      {!expired && (
        <>
          <Typography variant="bodyMedium">
            {tr('auth.label.pin.sent_to')} <EmailAddressText email={email} bold />
          </Typography>
          <Typography variant="bodyMedium">{tr('auth.label.pin.enter_pin')}</Typography>
        </>
      )}
      {retriesLeft !== 0 && (
        <Box sx={{ width: '100%', height: PIN_BOX_HEIGHT_PX }}>
          <PinEntryColumn
            digitCount={PIN_DIGITS}
            onCompleted={onPinEntered}
            autoFocus
            invalid={invalid}
            errorId={invalid ? PIN_ERROR_ID : undefined}
          />
        </Box>
      )}
      {!unknown && (
        <Typography id={PIN_ERROR_ID} variant="bodyMedium" role="alert" sx={{ color: 'app.error' }}>
          {expired ? (
            tr('auth.error.pin.expired_please_resend')
          ) : (
            <>
              {tr('auth.error.pin.incorrect')} {tr('auth.error.pin.incorrect_attempts_left')} <b>{retriesLeft}</b>
            </>
          )}
        </Typography>
      )}
      <Typography variant="bodyMedium" sx={{ mt: 1 }}>
        {(retriesLeft > 0 || unknown) && tr('auth.label.pin.did_not_receive')}{' '}
        <Link
          component="button"
          type="button"
          underline="none"
          onClick={onResend}
          sx={{ color: 'app.brandText', font: 'inherit', verticalAlign: 'baseline' }}
        >
          {tr('auth.button.pin.resend_it')}
        </Link>
      </Typography>
    </Stack>
  );
}

/**
 * Shown for a failed PIN request as well as a failed exchange. Its button asks for a new PIN,
 * which also clears the error, since requestPin starts from the initial state.
 */
export function PinGeneralErrorView({ onResend }: { onResend: () => void }) {
  const tr = useTr();
  const { width: screenWidth, height: screenHeight } = useWindowSize();
  // Low windows lose the picture and most of the spacing so that the text and the button need less
  // height: at 679 the gaps are 7.5px, at 680 they are 30px and the picture takes a quarter of the
  // window's width.
  const compact = screenHeight < COMPACT_BELOW_HEIGHT_PX;
  const spacing = compact ? 7.5 : 30;
  // Written with its unit because sx multiplies a bare number by the theme's spacing step, which
  // would make the gap several times larger.
  const gap = { mt: `${spacing}px` };
  return (
    <Stack data-testid="pin-general-error">
      {!compact && <Box component="img" src={robotSadUrl} alt="" sx={{ width: screenWidth / 4, height: 'auto' }} />}
      <Typography variant="headlineLarge" component="h1" sx={{ mt: compact ? '15px' : '30px' }}>
        {tr('auth.label.pin.it_is_not_you_but_us')}
      </Typography>
      <Typography variant="headlineMedium" component="p" sx={gap}>
        {tr('auth.label.pin.sorry_login_not_cooperating')}
      </Typography>
      <Box sx={gap}>
        <AppRoundedButton
          mode={ButtonMode.OUTLINED_VANILLA}
          text={tr('auth.button.pin.resend_code')}
          onPress={onResend}
        />
      </Box>
      <Typography variant="headlineMedium" component="p" sx={gap}>
        {tr('auth.label.pin.reach_out_if_trouble_exists')}
      </Typography>
    </Stack>
  );
}
