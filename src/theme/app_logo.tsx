// The app's logo, drawn in the page: as an image file each copy would be a document of its own to build.
import { Box, type SxProps, type Theme } from '@mui/material';
import { appPalette } from './app_palette';

export interface AppLogoProps {
  /** The house alone in white, for a bar in the brand colour; without, the house on its brand tile. */
  readonly white?: boolean;
  /** The logo's name for a screen reader; without one it is decorative. */
  readonly label?: string;
  /** Its size: the width follows a height given alone. */
  readonly sx?: SxProps<Theme>;
}

export function AppLogo({ white = false, label, sx }: AppLogoProps) {
  return (
    <Box
      component="svg"
      data-testid="app-logo"
      viewBox="0 0 100 100"
      focusable="false"
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      sx={sx}
    >
      {!white && <rect width="100" height="100" rx="24" fill={appPalette.brand} />}
      <path d="M50 22 L80 46 V78 H60 V58 H40 V78 H20 V46 Z" fill={appPalette.white} />
    </Box>
  );
}
