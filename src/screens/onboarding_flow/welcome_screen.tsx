// The first screen of a signed-out user: the service's motto, the language choice and the way in.
import { Box, Stack, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useScreenView } from '../../service/analytics/use_screen_view';
import { useNavigator, usePageRoute } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { preloadEmailLogin } from './lazy_sign_in_screens';
import { SignInAppBar } from './sign_in_app_bar';
import { WelcomeBackdrop } from './welcome_backdrop';
import welcomePictureUrl from '../../../assets/img/welcome_screen.png';

const PICTURE_MAX_WIDTH_PX = 320;

export function WelcomeScreen() {
  const navigator = useNavigator();
  const { route } = usePageRoute();
  // Join is the only way on from here: its screen loads while the user reads this one.
  useEffect(preloadEmailLogin, []);
  useScreenView('Splash Screen');
  const join = () => {
    // A second click in the same instant would stack a second e-mail screen.
    if (navigator.top === route) void navigator.pushNamed('/emailLoginScreen');
  };
  return <WelcomeView onJoin={join} />;
}

export function WelcomeView({ onJoin }: { onJoin: () => void }) {
  const tr = useTr();
  return (
    <Box data-testid="welcome-screen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <SignInAppBar orange />
      <Box
        component="main"
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          background: ({ palette }) =>
            `linear-gradient(to bottom right, ${palette.app.brand}, ${palette.app.brandGradientEnd})`,
          px: 3,
          pt: 3,
          pb: 4,
        }}
      >
        <Box sx={{ position: 'relative', alignSelf: 'center', width: '100%', maxWidth: PICTURE_MAX_WIDTH_PX }}>
          <WelcomeBackdrop />
          <Box
            component="img"
            src={welcomePictureUrl}
            alt=""
            sx={{ position: 'absolute', inset: 0, m: 'auto', width: '80%', height: '80%', objectFit: 'contain' }}
          />
        </Box>
        <Stack spacing={2} sx={{ mt: 3, flex: 1 }}>
          <Typography variant="displaySmall" component="h1" elementtiming="welcome-screen" sx={{ color: 'app.white' }}>
            {tr('intro.welcome_screen.motto')}
          </Typography>
          <Typography variant="bodyLarge" sx={{ color: 'app.white' }}>
            {tr('intro.welcome_screen.slogan')}
          </Typography>
        </Stack>
        <Box sx={{ mt: 4 }}>
          <AppElevatedButton onPress={onJoin} backgroundColor="app.white">
            <Box component="span" sx={{ color: 'app.black' }}>
              {tr('auth.label.join_text')}
            </Box>
          </AppElevatedButton>
        </Box>
      </Box>
    </Box>
  );
}
