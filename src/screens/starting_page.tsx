import { Box, CircularProgress, Typography } from '@mui/material';

/** Shown while the app frame is not yet in place. */
export function StartingPage() {
  return (
    <Box data-testid="starting-page" sx={{ maxWidth: 800, mx: 'auto', minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
      <CircularProgress />
      <Typography>Tenancy is starting…</Typography>
    </Box>
  );
}
