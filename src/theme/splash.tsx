// The full-screen waiting view: logo, a progress indicator and one text.
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { AppLogo } from './app_logo';

const LOGO_SIZE_PX = 100;

export function SplashWidget({ text }: { text: string }) {
  return (
    <Box
      role="status"
      sx={{
        minHeight: '100dvh',
        width: '100%',
        bgcolor: 'app.white',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 2,
        textAlign: 'center',
      }}
    >
      <AppLogo sx={{ width: LOGO_SIZE_PX, height: LOGO_SIZE_PX }} />
      <Box sx={{ position: 'relative', display: 'inline-flex' }}>
        <CircularProgress variant="determinate" value={100} sx={{ color: 'primary.100' }} aria-hidden />
        <CircularProgress sx={{ color: 'primary.500', position: 'absolute', left: 0 }} aria-label={text} />
      </Box>
      <Typography variant="bodyMedium">{text}</Typography>
    </Box>
  );
}

/** The splash as a page of its own. */
export function SplashScreen({ text }: { text: string }) {
  return (
    <Box data-testid="splash-screen">
      <SplashWidget text={text} />
    </Box>
  );
}

/**
 * The splash of a wait that may end at once: drawn only once a frame has passed, so a wait shorter
 * than that draws nothing before what follows it.
 */
export function PendingSplash({ text }: { text: string }) {
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setWaited(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return waited ? <SplashScreen text={text} /> : null;
}
