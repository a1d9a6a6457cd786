// A page with the app bar (a back button when the page can go back) and its content below.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator, usePageRoute } from '../utils/navigation/navigator_context';
import { useTr } from '../utils/translations/use_tr';

export interface PageScaffoldProps {
  /** The app bar's title: a text, or a view of its own. */
  readonly title: ReactNode;
  readonly testId: string;
  readonly actions?: ReactNode;
  /** What the back button does instead of closing the page; given, the button always shows. */
  readonly onBack?: () => void;
  readonly children: ReactNode;
}

export function PageScaffold({ title, testId, actions, onBack, children }: PageScaffoldProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  const canGoBack = onBack !== undefined || navigator.routes.indexOf(route) > 0;
  return (
    <Box data-testid={testId} sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar>
        <Toolbar sx={{ gap: 1 }}>
          {canGoBack && (
            <IconButton
              edge="start"
              aria-label={tr('generic.button.label.back')}
              onClick={onBack ?? (() => navigator.pop())}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Box
            component={typeof title === 'string' ? 'h1' : 'div'}
            className="app-bar-title"
            // A long title wraps rather than being cut at 360 px.
            sx={{ flex: 1, m: 0, minWidth: 0, py: 1, lineHeight: 1.25, overflowWrap: 'anywhere' }}
          >
            {title}
          </Box>
          {actions}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {children}
      </Box>
    </Box>
  );
}
