// The page that waits for the sign-in link: check your mail, or the link did not work.
import LinkOffOutlinedIcon from '@mui/icons-material/LinkOffOutlined';
import MarkEmailReadOutlinedIcon from '@mui/icons-material/MarkEmailReadOutlined';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useTr } from '../../utils/translations/use_tr';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { AppLoading } from '../../widgets/app_loading';
import { ScreenHeading } from '../../widgets/screen_heading';
import { EmailAddressText } from './email_address_text';
import { SignInAppBar } from './sign_in_app_bar';
import { WaitingEmailAskView } from './waiting_email_ask_view';

const ICON_HEIGHT_PX = 50;
const LOADING_HEIGHT_PX = 128;

export interface WaitingEmailViewProps {
  /**
   * Undefined until the stored address has been read, or when there is none; the page then shows
   * an empty address.
   */
  readonly email: string | undefined;
  readonly busy: boolean;
  /**
   * The controller keeps its failure while it tries a later link, so this can be true together
   * with `busy`.
   */
  readonly failed: boolean;
  /** A sign-in link waits for the address it was sent to. */
  readonly askEmail?: { readonly refused: boolean; readonly onSubmit: (email: string) => void };
  /**
   * Offered both while waiting and after a failure, since a newer mail may hold a link that works.
   */
  readonly onOpenMailApp: () => void;
  readonly onBack: () => void;
}

/**
 * The order of the cases matters, because the flags overlap. `askEmail` comes first: while a typed
 * address is being tried, `busy` is true as well, and the form must stay mounted to keep what was
 * typed. `busy` comes before `failed`, so a new link after a failed one shows the loader instead
 * of the old failure. With none of the three set, the page asks the user to check the mail.
 */
export function WaitingEmailView({ email, busy, failed, askEmail, onOpenMailApp, onBack }: WaitingEmailViewProps) {
  const tr = useTr();
  // The two buttons belong to the last branch only, so neither is there while an address is asked
  // for or a sign-in runs. The growing box above them keeps them at the bottom, whichever text is
  // shown.
  return (
    <Box data-testid="waiting-email-screen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <SignInAppBar />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', overflowY: 'auto', px: 3, py: 4 }}>
        {askEmail ? (
          <WaitingEmailAskView busy={busy} refused={askEmail.refused} onSubmit={askEmail.onSubmit} />
        ) : busy ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AppLoading height={LOADING_HEIGHT_PX} />
          </Box>
        ) : (
          <Stack spacing={2} sx={{ flex: 1 }}>
            {failed ? (
              <>
                <LinkOffOutlinedIcon sx={{ fontSize: ICON_HEIGHT_PX, color: 'app.brand' }} />
                <ScreenHeading>{tr('auth.waiting_email.expired_title')}</ScreenHeading>
                <Typography variant="bodyMedium">{tr('auth.waiting_email.expired_subtitle')}</Typography>
                <Typography variant="bodyMedium">{tr('auth.waiting_email.check_again')}</Typography>
              </>
            ) : (
              <>
                <MarkEmailReadOutlinedIcon sx={{ fontSize: ICON_HEIGHT_PX, color: 'app.brand' }} />
                <ScreenHeading>{tr('auth.waiting_email.check_email')}</ScreenHeading>
                <Typography variant="bodyMedium">
                  {tr('auth.waiting_email.email_sent_at')}{' '}
                  <EmailAddressText email={email ?? ''} testId="waiting-email-address" />
                </Typography>
                <Typography variant="bodyMedium">{tr('auth.waiting_email.email_in_spam')}</Typography>
              </>
            )}
            <Box sx={{ flex: 1 }} />
            <AppElevatedButton onPress={onOpenMailApp}>
              {tr('auth.waiting_email.button.open_mail_app')}
            </AppElevatedButton>
            <Button variant="text" onClick={onBack} sx={{ alignSelf: 'center' }}>
              {tr('auth.waiting_email.button.back')}
            </Button>
          </Stack>
        )}
      </Box>
    </Box>
  );
}
