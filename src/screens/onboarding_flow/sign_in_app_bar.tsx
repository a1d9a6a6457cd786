// The app bar of the sign-in and onboarding screens: the logo at the left, the language picker at the right.
import { AppBar, Box, Toolbar } from '@mui/material';
import { useTr } from '../../utils/translations/use_tr';
import { LanguageDropdown } from '../../widgets/form/language_dropdown';
import { AppLogo } from '../../theme/app_logo';

const LOGO_HEIGHT_PX = 36;

export interface SignInAppBarProps {
  /** The welcome screen's look: the app's orange with the logo drawn in white. */
  readonly orange?: boolean;
}

export function SignInAppBar({ orange = false }: SignInAppBarProps) {
  const tr = useTr();
  return (
    <AppBar elevation={0} sx={orange ? { bgcolor: 'app.brandFill', color: 'app.white' } : undefined}>
      <Toolbar sx={{ justifyContent: 'space-between', gap: 1 }}>
        <AppLogo white={orange} label={tr('auth.label.app_logo')} sx={{ height: LOGO_HEIGHT_PX, width: 'auto' }} />
        <Box sx={{ bgcolor: 'app.white', borderRadius: 1 }}>
          <LanguageDropdown />
        </Box>
      </Toolbar>
    </AppBar>
  );
}
