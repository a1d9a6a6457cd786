// The page that waits for the sign-in link: check your mail, or the link did not work.
import LinkOffOutlinedIcon from '@mui/icons-material/LinkOffOutlined';
import MarkEmailReadOutlinedIcon from '@mui/icons-material/MarkEmailReadOutlined';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useTr } from '../../utils/translations/use_tr';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { AppLoading } from '../../widgets/app_loading';
import { SignInAppBar } from './sign_in_app_bar';

const ICON_HEIGHT_PX = 50;
const LOADING_HEIGHT_PX = 128;

export interface WaitingEmailViewProps {
  readonly email: string | undefined;
  readonly busy: boolean;
  readonly failed: boolean;
  readonly onOpenMailApp: () => void;
  readonly onBack: () => void;
}

export function WaitingEmailView({ email, busy, failed, onOpenMailApp, onBack }: WaitingEmailViewProps) {
  const tr = useTr();
  return (
    <Box data-testid="waiting-email-screen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <SignInAppBar />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', overflowY: 'auto', px: 3, py: 4 }}>
        {busy ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AppLoading height={LOADING_HEIGHT_PX} />
          </Box>
        ) : (
          <Stack spacing={2} sx={{ flex: 1 }}>
            {failed ? (
              <>
                <LinkOffOutlinedIcon sx={{ fontSize: ICON_HEIGHT_PX, color: 'app.brand' }} />
                <Typography variant="headlineSmall" component="h1">
                  {tr('auth.waiting_email.expired_title')}
                </Typography>
                <Typography variant="bodyMedium">{tr('auth.waiting_email.expired_subtitle')}</Typography>
                <Typography variant="bodyMedium">{tr('auth.waiting_email.check_again')}</Typography>
              </>
            ) : (
              <>
                <MarkEmailReadOutlinedIcon sx={{ fontSize: ICON_HEIGHT_PX, color: 'app.brand' }} />
                <Typography variant="headlineSmall" component="h1">
                  {tr('auth.waiting_email.check_email')}
                </Typography>
                <Typography variant="bodyMedium">
                  {tr('auth.waiting_email.email_sent_at')}{' '}
                  <Box component="span" data-testid="waiting-email-address" sx={{ color: 'app.brand', overflowWrap: 'anywhere' }}>
                    {email ?? ''}
                  </Box>
                </Typography>
                <Typography variant="bodyMedium">{tr('auth.waiting_email.email_in_spam')}</Typography>
              </>
            )}
            <Box sx={{ flex: 1 }} />
            <AppElevatedButton onPress={onOpenMailApp}>{tr('auth.waiting_email.button.open_mail_app')}</AppElevatedButton>
            <Button variant="text" onClick={onBack} sx={{ alignSelf: 'center' }}>
              {tr('auth.waiting_email.button.back')}
            </Button>
          </Stack>
        )}
      </Box>
    </Box>
  );
}
