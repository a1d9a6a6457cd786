// The application frame: the page language, theme, the 800-pixel column and the navigator.
import { Box, CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type PointerEvent, type ReactNode } from 'react';
import { AppTheme } from '../../theme/theme';
import { languageCodeOf } from '../translations/supported_locales';
import { useLocale } from '../translations/use_tr';
import { LoadingOverlayHost, SnackbarHost } from '../ui_functions/overlay_hosts';
import type { Navigator } from './navigator';
import { NavigatorHost } from './navigator_host';

export const FRAME_MAX_WIDTH_PX = 800;

const INTERACTIVE = 'input, textarea, select, button, a, label, [role], [tabindex], [contenteditable="true"]';

/** A tap on empty space drops the keyboard focus, which closes the on-screen keyboard. */
function dropFocusOnEmptySpace(event: PointerEvent<HTMLElement>): void {
  const target = event.target as Element;
  if (target.closest(INTERACTIVE)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

export interface AppFrameProps {
  readonly navigator: Navigator;
  /** Mirror the page stack in the browser history; off in tests that don't need the back button. */
  readonly browserHistory?: boolean;
}

export function AppFrame({ navigator, browserHistory = true }: AppFrameProps) {
  return (
    <AppFrameLook>
      <NavigatorHost navigator={navigator} browserHistory={browserHistory} />
      <LoadingOverlayHost />
      <SnackbarHost />
    </AppFrameLook>
  );
}

/** The frame's language, theme and column around `children`: the frame itself, or a view before it. */
export function AppFrameLook({ children }: { readonly children: ReactNode }) {
  const locale = useLocale();
  useEffect(() => {
    document.documentElement.lang = languageCodeOf(locale);
  }, [locale]);
  return (
    <ThemeProvider theme={AppTheme}>
      <CssBaseline />
      <Box
        data-testid="app-frame"
        onPointerDown={dropFocusOnEmptySpace}
        sx={{ maxWidth: FRAME_MAX_WIDTH_PX, mx: 'auto', minHeight: '100dvh' }}
      >
        {children}
      </Box>
    </ThemeProvider>
  );
}
