// Signs in with the token of a link from outside the app, then goes on to the first-screen choice.
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useRouteController } from '../../utils/navigation/use_route_controller';
import { useTr } from '../../utils/translations/use_tr';
import { AppLoading } from '../../widgets/app_loading';
import { TokenSignInController, type TokenSignInRequest } from './token_sign_in_controller';
import { useLatestSignInServices } from './use_sign_in_services';
import { WelcomeScreen } from './welcome_screen';

const LOADING_HEIGHT_PX = 128;
const ICON_HEIGHT_PX = 50;

export type TokenSignInScreenProps = TokenSignInRequest;

export function TokenSignInScreen(props: TokenSignInScreenProps) {
  const services = useLatestSignInServices();
  const { state } = useRouteController('tokenSignIn', (route) => new TokenSignInController(props, route, services));
  return (
    <Box data-testid="token-sign-in-screen" sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {state.failed ? (
        <TokenSignInFailedView onBack={() => void services().navigator.pushReplacement(<WelcomeScreen />)} />
      ) : (
        <AppLoading height={LOADING_HEIGHT_PX} />
      )}
    </Box>
  );
}

export function TokenSignInFailedView({ onBack }: { onBack: () => void }) {
  const tr = useTr();
  return (
    <Stack data-testid="token-sign-in-failed" spacing={2} sx={{ alignItems: 'center', textAlign: 'center', px: 3 }}>
      <ErrorOutlineIcon sx={{ fontSize: ICON_HEIGHT_PX, color: 'app.brand' }} />
      <Typography variant="headlineSmall" component="h1">
        {tr('auth.token_sign_in.failed_title')}
      </Typography>
      <Typography variant="bodyMedium">{tr('auth.token_sign_in.failed_subtitle')}</Typography>
      <Button variant="text" onClick={onBack}>
        {tr('auth.waiting_email.button.back')}
      </Button>
    </Stack>
  );
}
