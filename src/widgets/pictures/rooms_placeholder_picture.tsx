// The move-out act's rooms page picture while neither act has rooms: an empty home waiting for them.
import { useTheme } from '@mui/material';

/**
 * Width and height repeat the viewBox size, so one drawing unit is one CSS pixel. Changing one
 * alone would not stretch the picture; it would leave empty space around it.
 */
const WIDTH_PX = 240;
const HEIGHT_PX = 160;

export function RoomsPlaceholderPicture() {
  const { app } = useTheme().palette;
  // Later shapes cover earlier ones, so order matters: the walls hide the top of the ground
  // ellipse, and the door and windows must follow the walls to be seen. The dashed lines divide
  // the left half into two rooms, while the right half stays whole.
  return (
    <svg width={WIDTH_PX} height={HEIGHT_PX} viewBox="0 0 240 160" aria-hidden="true" focusable="false">
      <ellipse cx="120" cy="150" rx="100" ry="8" fill={app.warmCard} />
      <path d="M40 70 L120 14 L200 70" fill="none" stroke={app.brand} strokeWidth="8" strokeLinejoin="round" />
      <rect x="54" y="66" width="132" height="80" fill={app.white} stroke={app.fieldBorder} strokeWidth="2" />
      <line x1="120" y1="66" x2="120" y2="146" stroke={app.fieldBorder} strokeWidth="2" strokeDasharray="6 4" />
      <line x1="54" y1="106" x2="120" y2="106" stroke={app.fieldBorder} strokeWidth="2" strokeDasharray="6 4" />
      <rect x="140" y="104" width="26" height="42" rx="2" fill={app.brand} />
      <circle cx="160" cy="126" r="2.5" fill={app.white} />
      <rect x="68" y="78" width="38" height="20" rx="2" fill={app.infoPale} stroke={app.fieldBorder} />
      <rect x="136" y="78" width="34" height="16" rx="2" fill={app.infoPale} stroke={app.fieldBorder} />
      <circle cx="88" cy="126" r="12" fill="none" stroke={app.brandDark} strokeWidth="3" />
      <path d="M88 120 V132 M82 126 H94" stroke={app.brandDark} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
