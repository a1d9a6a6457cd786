// The move-out act's finalize page picture: the act signed off, with the keys handed back.
import { useTheme } from '@mui/material';

/**
 * Width and height match the view box, one unit to a pixel. Changing just one would leave empty
 * margins, as SVG keeps the drawing's proportions by default.
 */
const WIDTH_PX = 143;
const HEIGHT_PX = 130;

/**
 * The last text line is 28 wide, not 46, so it ends at x 70, clear of the green badge that starts
 * at 76; at full width it would run under it to 88. The y values are distinct and so can serve as
 * keys.
 */
export function HandoverFinishedPicture() {
  const { app } = useTheme().palette;
  return (
    <svg width={WIDTH_PX} height={HEIGHT_PX} viewBox="0 0 143 130" aria-hidden="true" focusable="false">
      <ellipse cx="71" cy="122" rx="52" ry="6" fill={app.warmCard} />
      <rect x="30" y="10" width="70" height="96" rx="6" fill={app.white} stroke={app.fieldBorder} strokeWidth="2" />
      <rect x="42" y="24" width="46" height="6" rx="3" fill={app.brand} />
      {[40, 52, 64, 76].map((y) => (
        <rect key={y} x="42" y={y} width={y === 76 ? 28 : 46} height="4" rx="2" fill={app.fieldBorder} />
      ))}
      <circle cx="98" cy="88" r="22" fill={app.success} />
      <path
        d="M87 88 L95 96 L110 80"
        fill="none"
        stroke={app.white}
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="24" cy="96" r="10" fill="none" stroke={app.brandDark} strokeWidth="4" />
      <path d="M31 103 L46 118 M40 112 L45 107 M44 116 L49 111" stroke={app.brandDark} strokeWidth="4" />
    </svg>
  );
}
