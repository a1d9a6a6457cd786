// The e-mail sign-in page: the account button, then the e-mail field and Continue.
import { Box, Button, CircularProgress, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useTr } from '../../utils/translations/use_tr';
import { emailFieldValidator } from '../../utils/validations/email_validation';
import { cardShadow } from '../../theme/theme';
import { SignInAppBar } from './sign_in_app_bar';
import { useLongPress } from './use_long_press';
import googleLogoUrl from '../../../assets/icon/google_logo.png';

const GOOGLE_LOGO_PX = 24;
const PROGRESS_SIZE_PX = 24;

export interface EmailLoginViewProps {
  /** Already translated. */
  readonly headline: string;
  readonly email: string | undefined;
  readonly busy: boolean;
  readonly onEmailChanged: (email: string) => void;
  readonly onContinue: () => void;
  readonly onContinueLongPress: () => void;
  readonly onGoogle: () => void;
}

export function EmailLoginView({ headline, email, busy, onEmailChanged, onContinue, onContinueLongPress, onGoogle }: EmailLoginViewProps) {
  const tr = useTr();
  const [touched, setTouched] = useState(false);
  const validationMessage = emailFieldValidator(email);
  const valid = email !== undefined && validationMessage === undefined;
  const press = useLongPress(valid && !busy ? onContinue : undefined, valid ? onContinueLongPress : undefined);
  const shownError = touched && email ? validationMessage : undefined;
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
            startIcon={<Box component="img" src={googleLogoUrl} alt="" sx={{ width: GOOGLE_LOGO_PX, height: GOOGLE_LOGO_PX }} />}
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
          <TextField
            fullWidth
            autoFocus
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
            variant="contained"
            fullWidth
            disabled={!valid}
            aria-busy={busy}
            aria-label={tr('generic.button.label.continue')}
            {...press}
            sx={{ py: 2 }}
          >
            {busy ? (
              <CircularProgress size={PROGRESS_SIZE_PX} sx={{ color: 'app.white' }} />
            ) : (
              tr('generic.button.label.continue')
            )}
          </Button>
        </Stack>
      </Box>
    </Box>
  );
}
