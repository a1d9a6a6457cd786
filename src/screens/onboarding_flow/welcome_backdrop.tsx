// The soft white shapes behind the welcome screen's picture, drawn in the page rather than as an image file.
import { styled } from '@mui/material/styles';
import { appPalette } from '../../theme/app_palette';

const Drawing = styled('svg')({ display: 'block', width: '100%', height: 'auto', fill: appPalette.white });

export function WelcomeBackdrop() {
  return (
    <Drawing viewBox="0 0 480 400" width="480" height="400" aria-hidden focusable="false">
      <path
        d="M78 120 C110 40 230 20 320 48 C410 76 460 160 430 250 C400 340 290 380 190 360 C90 340 30 280 36 210 C40 170 60 150 78 120 Z"
        opacity="0.28"
      />
      <circle cx="400" cy="70" r="26" opacity="0.35" />
      <circle cx="70" cy="330" r="16" opacity="0.35" />
    </Drawing>
  );
}
