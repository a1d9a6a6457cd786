// Shows one web page inside the app under an app bar carrying the opener's view.
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useTr } from '../utils/translations/use_tr';
import { PageScaffold } from '../widgets/page_scaffold';

// Pages of the app's own origin run in an opaque origin, so they can't reach the app's storage or
// lift their own sandbox; their new-tab links open outside the sandbox.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

type Placement = 'frame' | 'new-tab' | 'none';

function placementOf(address: string | undefined): Placement {
  if (!address) return 'none';
  try {
    const url = new URL(address, window.location.href);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'none';
    return url.origin === window.location.origin ? 'frame' : 'new-tab';
  } catch {
    return 'none';
  }
}

export interface InternalBrowserScreenProps {
  /** None (the bare named route) shows an empty page. */
  readonly address?: string;
  readonly title?: ReactNode;
}

export function InternalBrowserScreen({ address, title }: InternalBrowserScreenProps) {
  const tr = useTr();
  const [currentAddress] = useState(address);
  const [loading, setLoading] = useState(true);
  const placement = placementOf(currentAddress);
  return (
    <PageScaffold title={title ?? ''} testId="internal-browser-screen">
      {placement === 'frame' && (
        <>
          <Box
            component="iframe"
            src={currentAddress}
            title={tr('app.internal_browser.page_title')}
            sandbox={FRAME_SANDBOX}
            referrerPolicy="no-referrer"
            allow=""
            onLoad={() => setLoading(false)}
            sx={{ flex: 1, width: '100%', border: 0, minHeight: 'calc(100dvh - 64px)' }}
          />
          {loading && (
            <CircularProgress
              aria-label={tr('generic.label.loading')}
              sx={{ position: 'absolute', top: '50%', left: '50%', ml: '-20px', mt: '-20px' }}
            />
          )}
        </>
      )}
      {placement === 'new-tab' && (
        <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
          <Typography variant="bodyMedium">{tr('app.internal_browser.opens_outside')}</Typography>
          <Button variant="contained" component="a" href={currentAddress} target="_blank" rel="noopener noreferrer">
            {tr('app.internal_browser.open_in_new_tab')}
          </Button>
        </Box>
      )}
      {placement === 'none' && (
        <Typography variant="bodyMedium" sx={{ p: 3, textAlign: 'center', color: 'app.mutedText' }}>
          {tr('app.internal_browser.nothing_to_show')}
        </Typography>
      )}
    </PageScaffold>
  );
}
