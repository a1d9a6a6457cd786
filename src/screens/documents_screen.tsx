// Offers the service's public documents page, opened outside the app. English only, in the default theme.
import { AppBar, Box, Button, CssBaseline, Toolbar } from '@mui/material';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { reportError } from '../models/report_error';
import { getMarketWebDomain } from '../utils/release_config';
import { openExternalUrl } from '../utils/ui_functions/system_handoffs';

const defaultTheme = createTheme();

/** The EE market's public web base followed by "/en/documents"; empty without the build setting. */
export function documentsPageAddress(): string {
  const domain = getMarketWebDomain('ee');
  return domain ? `https://${domain}/en/documents` : '';
}

export function DocumentsScreen() {
  const press = () => {
    try {
      // Fails with "Could not launch …" when the address can't be opened; nothing is shown to the user.
      openExternalUrl(documentsPageAddress());
    } catch (error) {
      reportError(error, 'DocumentsScreen');
    }
  };
  return (
    <ThemeProvider theme={defaultTheme}>
      <CssBaseline />
      <Box
        data-testid="documents-screen"
        lang="en"
        sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
      >
        <AppBar position="sticky">
          <Toolbar />
        </AppBar>
        <Box component="main" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Button variant="contained" onClick={press}>
            Go to Documents
          </Button>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
