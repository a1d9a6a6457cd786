// The benchmark's yardstick: the least a React + MUI page shows, an app bar and two buttons.
import { AppBar, Box, Button, Stack, Toolbar, Typography } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * The `elementtiming` attribute puts the heading under the browser's Element Timing API, so a
 * performance observer can read when the text was painted, under the name `baseline-screen`.
 */
function BaselineScreen() {
  return (
    <Box data-testid="baseline-screen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1" elementtiming="baseline-screen">
            Baseline
          </Typography>
        </Toolbar>
      </AppBar>
      <Stack component="main" spacing={2} sx={{ p: 3 }}>
        <Button variant="contained">First</Button>
        <Button variant="outlined">Second</Button>
      </Stack>
    </Box>
  );
}

// Strict mode renders components twice in development builds only, so a production build draws the
// screen once.
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <BaselineScreen />
  </StrictMode>,
);
