// The picture of something done well: a checked card among confetti.
import { useTheme } from '@mui/material';

/**
 * Equals the viewBox side, so at the default one drawing unit is one CSS pixel.
 */
const DEFAULT_HEIGHT_PX = 300;

/**
 * The one size sets both height and width, which keeps the picture square. Strokes scale along
 * with it: at a height of 150 the tick's 10-unit stroke is drawn 5 pixels wide.
 */
export function SuccessPicture({ height = DEFAULT_HEIGHT_PX }: { readonly height?: number }) {
  const { app } = useTheme().palette;
  // The round badge comes after the card because it overlaps the card's lower right corner. Each
  // tilted square turns about its own centre, given in absolute units: the one at 236, 132 with
  // side 14 turns about 243, 139. Moving such a square means moving its rotation centre too.
  return (
    <svg
      viewBox="0 0 300 300"
      height={height}
      width={height}
      aria-hidden
      focusable="false"
      data-testid="success-picture"
    >
      <circle cx="150" cy="150" r="132" fill={app.peachBand} />
      <rect x="88" y="70" width="124" height="160" rx="16" fill={app.white} />
      <rect x="108" y="98" width="84" height="10" rx="5" fill={app.fieldBorder} />
      <rect x="108" y="120" width="64" height="10" rx="5" fill={app.fieldBorder} />
      <rect x="108" y="142" width="74" height="10" rx="5" fill={app.fieldBorder} />
      <circle cx="196" cy="198" r="40" fill={app.brand} />
      <path
        d="M176 198 L190 212 L216 184"
        fill="none"
        stroke={app.white}
        strokeWidth="10"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="62" cy="96" r="7" fill={app.brand} />
      <circle cx="244" cy="80" r="6" fill={app.success} />
      <circle cx="58" cy="210" r="5" fill={app.warning} />
      <rect x="236" y="132" width="14" height="14" rx="3" fill={app.warning} transform="rotate(20 243 139)" />
      <rect x="70" y="150" width="12" height="12" rx="3" fill={app.success} transform="rotate(-15 76 156)" />
      <path d="M140 30 l6 14 l14 6 l-14 6 l-6 14 l-6 -14 l-14 -6 l14 -6 z" fill={app.brand} />
    </svg>
  );
}
