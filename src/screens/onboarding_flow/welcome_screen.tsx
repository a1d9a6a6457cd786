// The first screen of a signed-out user: the service's motto, the language choice and the way in.
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import { useScreenView } from '../../service/analytics/use_screen_view';
import { appPalette } from '../../theme/app_palette';
import { stackStyle } from '../../theme/stack_style';
import { keepsElementTiming, textStyle } from '../../theme/text_style';
import { useNavigator, usePageRoute } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { preloadEmailLogin } from './lazy_sign_in_screens';
import { SignInAppBar } from './sign_in_app_bar';
import { WelcomeBackdrop } from './welcome_backdrop';
import welcomePictureUrl from '../../../assets/img/welcome_screen.png';

const PICTURE_MAX_WIDTH_PX = 320;

// The first screen's styles are made once, as plain elements: none of them depends on props.
const Screen = styled('div')({ minHeight: '100dvh', display: 'flex', flexDirection: 'column' });
const Body = styled('main')({
  flex: 1,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  background: `linear-gradient(to bottom right, ${appPalette.brand}, ${appPalette.brandGradientEnd})`,
  paddingLeft: 24,
  paddingRight: 24,
  paddingTop: 24,
  paddingBottom: 32,
});
const PicturePlace = styled('div')({
  position: 'relative',
  alignSelf: 'center',
  width: '100%',
  maxWidth: PICTURE_MAX_WIDTH_PX,
});
const Picture = styled('img')({
  position: 'absolute',
  inset: 0,
  margin: 'auto',
  width: '80%',
  height: '80%',
  objectFit: 'contain',
});
const Texts = styled('div')({ ...stackStyle('column', 16), marginTop: 24, flex: 1 });
const Motto = styled('h1', keepsElementTiming)({ ...textStyle('displaySmall'), color: appPalette.white });
const Slogan = styled('p')({ ...textStyle('bodyLarge'), color: appPalette.white });
const JoinPlace = styled('div')({ marginTop: 32 });
const JoinLabel = styled('span')({ color: appPalette.black });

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
    <Screen data-testid="welcome-screen">
      <SignInAppBar orange />
      <Body>
        <PicturePlace>
          <WelcomeBackdrop />
          <Picture src={welcomePictureUrl} alt="" />
        </PicturePlace>
        <Texts>
          <Motto elementtiming="welcome-screen">{tr('intro.welcome_screen.motto')}</Motto>
          <Slogan>{tr('intro.welcome_screen.slogan')}</Slogan>
        </Texts>
        <JoinPlace>
          <AppElevatedButton onPress={onJoin} backgroundColor="app.white">
            <JoinLabel>{tr('auth.label.join_text')}</JoinLabel>
          </AppElevatedButton>
        </JoinPlace>
      </Body>
    </Screen>
  );
}
