// The agreement card's picture: the mascot beside a signed sheet and its pen.
import { useTheme } from '@mui/material';
import { MascotFigure } from './mascot_figure';

const SIZE_PX = 64;

/**
 * Shapes paint in order, so the pen lies over the sheet and the mascot comes last. Its 100 by 120
 * box at scale 0.26 takes 26 by 31.2 units from (36, 24), ending at (62, 55.2), within the 64-unit
 * view box.
 */
export function AgreementPicture() {
  // The app colours are an addition to the MUI palette, so this must render under the app's theme.
  const { app } = useTheme().palette;
  return (
    <svg
      viewBox="0 0 64 64"
      width={SIZE_PX}
      height={SIZE_PX}
      aria-hidden
      focusable="false"
      data-testid="agreement-picture"
    >
      <circle cx="32" cy="32" r="31" fill={app.peachBand} />
      <rect x="8" y="12" width="26" height="36" rx="3" fill={app.white} stroke={app.brandDark} strokeWidth="2" />
      <rect x="12" y="18" width="18" height="3" rx="1.5" fill={app.fieldBorder} />
      <rect x="12" y="24" width="14" height="3" rx="1.5" fill={app.fieldBorder} />
      <rect x="12" y="30" width="16" height="3" rx="1.5" fill={app.fieldBorder} />
      <path d="M12 42 q3 -5 5 0 t5 0 t4 -1" fill="none" stroke={app.brand} strokeWidth="1.8" strokeLinecap="round" />
      <path d="M27 47 L37 33 l3 2 L30 49 l-4 1 z" fill={app.brand} />
      <MascotFigure mood="happy" transform="translate(36 24) scale(0.26)" />
    </svg>
  );
}
