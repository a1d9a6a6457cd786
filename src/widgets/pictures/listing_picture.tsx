// The listing card's picture: the mascot beside a home with a "to let" sign.
import { useTheme } from '@mui/material';
import { MascotFigure } from './mascot_figure';

const SIZE_PX = 64;

/**
 * The roof is a stroke without fill, so the disc shows through the gable between it and the wall.
 * The mascot's box, 27 by 32.4 units from (34, 22), overlaps the right eave at x 37, and being
 * last it is painted on top.
 */
export function ListingPicture() {
  const { app } = useTheme().palette;
  return (
    <svg
      viewBox="0 0 64 64"
      width={SIZE_PX}
      height={SIZE_PX}
      aria-hidden
      focusable="false"
      data-testid="listing-picture"
    >
      <circle cx="32" cy="32" r="31" fill={app.peachBand} />
      <rect x="8" y="28" width="26" height="22" rx="2" fill={app.white} stroke={app.brandDark} strokeWidth="2" />
      <path
        d="M5 30 L21 16 L37 30"
        fill="none"
        stroke={app.brand}
        strokeWidth="3.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <rect x="17" y="38" width="8" height="12" rx="1" fill={app.brand} />
      <rect x="11" y="32" width="5" height="5" rx="1" fill={app.infoSheet} />
      <MascotFigure mood="happy" transform="translate(34 22) scale(0.27)" />
    </svg>
  );
}
