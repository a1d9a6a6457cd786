// The e-mail sign-in page: the account button, then the e-mail field and Continue.
import { Box, Button, Stack, Typography } from '@mui/material';
import { useTr } from '../../utils/translations/use_tr';
import { cardShadow } from '../../theme/theme';
import { EmailForm } from './email_form';
import { SignInAppBar } from './sign_in_app_bar';
import { useLongPress } from '../../widgets/use_long_press';
import googleLogoUrl from '../../../assets/icon/google_logo.png';

const GOOGLE_LOGO_PX = 24;

export interface EmailLoginViewProps {
  /** Already translated. */
  readonly headline: string;
  /**
   * Undefined until the first change in the field.
   */
  readonly email: string | undefined;
  readonly busy: boolean;
  readonly onEmailChanged: (email: string) => void;
  /**
   * Runs on the form's submit, by tap or Enter, so the address has passed the form's check and no
   * request is running.
   */
  readonly onContinue: () => void;
  /**
   * Does not pass through the form's submit, so the form's check of the address and of busy does
   * not cover it. The receiver has to check both, as the controller does when it takes the busy
   * state.
   */
  readonly onContinueLongPress: () => void;
  readonly onGoogle: () => void;
}

/**
 * Keeps no sign-in state of its own. The account button stands outside the e-mail form, so a tap
 * on it neither submits the form nor needs an address.
 */
export function EmailLoginView({
  headline,
  email,
  busy,
  onEmailChanged,
  onContinue,
  onContinueLongPress,
  onGoogle,
}: EmailLoginViewProps) {
  const tr = useTr();
  // A tap submits the form; only the long press is the button's own.
  const press = useLongPress(undefined, onContinueLongPress);
  // The press handlers travel through the form to its Continue button, while a tap arrives by the
  // form's onSubmit. Busy reaches the form alone.
  return (
    <Box data-testid="email-login-screen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <SignInAppBar />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 3, py: 4 }}>
        <Stack spacing={3}>
          <Typography variant="headlineLarge" component="h1">
            {headline}
          </Typography>
          <Button
            variant="contained"
            fullWidth
            onClick={onGoogle}
            startIcon={
              <Box component="img" src={googleLogoUrl} alt="" sx={{ width: GOOGLE_LOGO_PX, height: GOOGLE_LOGO_PX }} />
            }
            sx={{
              py: 1.5,
              bgcolor: 'app.white',
              color: 'app.text',
              boxShadow: cardShadow(2),
              '&:hover, &:active': { bgcolor: 'app.white', boxShadow: cardShadow(4) },
            }}
          >
            {tr('auth.label.continue_google')}
          </Button>
          <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
            {tr('auth.label.or_email')}
          </Typography>
          <EmailForm
            email={email}
            busy={busy}
            onEmailChanged={onEmailChanged}
            onSubmit={onContinue}
            continueHandlers={press}
            autoFocus
          />
        </Stack>
      </Box>
    </Box>
  );
}
