// Signs in with the token of a link from outside the app, then goes on to the first-screen choice.
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useRouteController } from '../../utils/navigation/use_route_controller';
import { useTr } from '../../utils/translations/use_tr';
import { AppLoading } from '../../widgets/app_loading';
import { ScreenHeading } from '../../widgets/screen_heading';
import { SignInAppBar } from './sign_in_app_bar';
import { TokenSignInController, type TokenSignInRequest } from './token_sign_in_controller';
import { useLatestSignInServices } from './use_sign_in_services';
import { backToStart } from '../../providers/sign_in_services';
import { WelcomeScreen } from './welcome_screen';

const LOADING_HEIGHT_PX = 128;
const ICON_HEIGHT_PX = 50;

export type TokenSignInScreenProps = TokenSignInRequest;

/**
 * Only the `failed` flag of the controller's state picks the view: the loader stays until a
 * failure is known. Success has no view of its own, since the flow then moves on to another route.
 */
export function TokenSignInScreen(props: TokenSignInScreenProps) {
  // This is a getter, not the services themselves. A sign-in can replace the holders while the
  // controller's work runs, so the controller and the back button each call it at the moment they
  // need them.
  const services = useLatestSignInServices();
  const { state } = useRouteController('tokenSignIn', (route) => new TokenSignInController(props, route, services));
  return (
    <Box data-testid="token-sign-in-screen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <SignInAppBar />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: 3, py: 4 }}>
        {state.failed ? (
          <TokenSignInFailedView onBack={() => backToStart(services().navigator, <WelcomeScreen />)} />
        ) : (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AppLoading height={LOADING_HEIGHT_PX} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Navigation is left to the caller through `onBack`. The empty growing box pushes the button to
 * the bottom of the page. The button shares its text key with the e-mail waiting page, so changing
 * that translation changes both.
 */
export function TokenSignInFailedView({ onBack }: { onBack: () => void }) {
  const tr = useTr();
  return (
    <Stack data-testid="token-sign-in-failed" spacing={2} sx={{ flex: 1 }}>
      <ErrorOutlineIcon sx={{ fontSize: ICON_HEIGHT_PX, color: 'app.brand' }} />
      <ScreenHeading>{tr('auth.token_sign_in.failed_title')}</ScreenHeading>
      <Typography variant="bodyMedium">{tr('auth.token_sign_in.failed_subtitle')}</Typography>
      <Box sx={{ flex: 1 }} />
      <Button variant="text" onClick={onBack} sx={{ alignSelf: 'center' }}>
        {tr('auth.waiting_email.button.back')}
      </Button>
    </Stack>
  );
}
