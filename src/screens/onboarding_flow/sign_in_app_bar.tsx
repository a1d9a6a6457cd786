// The app bar of the sign-in and onboarding screens: the logo at the left, the language picker at the right.
import { AppBar, Toolbar } from '@mui/material';
import { styled } from '@mui/material/styles';
import { appPalette } from '../../theme/app_palette';
import { useTr } from '../../utils/translations/use_tr';
import { LanguageDropdown } from '../../widgets/form/language_dropdown';
import { AppLogo } from '../../theme/app_logo';

const LOGO_HEIGHT_PX = 36;

// Made once: the bar's two looks and its parts don't depend on anything else.
const OrangeBar = styled(AppBar)({ backgroundColor: appPalette.brandFill, color: appPalette.white });
const Bar = styled(Toolbar)({ justifyContent: 'space-between', gap: 8 });
const PickerPlace = styled('div')({ backgroundColor: appPalette.white, borderRadius: 8 });

export interface SignInAppBarProps {
  /** The welcome screen's look: the app's orange with the logo drawn in white. */
  readonly orange?: boolean;
}

export function SignInAppBar({ orange = false }: SignInAppBarProps) {
  const tr = useTr();
  const BarOfLook = orange ? OrangeBar : AppBar;
  return (
    <BarOfLook elevation={0}>
      <Bar>
        <AppLogo white={orange} label={tr('auth.label.app_logo')} sx={{ height: LOGO_HEIGHT_PX, width: 'auto' }} />
        <PickerPlace>
          <LanguageDropdown />
        </PickerPlace>
      </Bar>
    </BarOfLook>
  );
}
