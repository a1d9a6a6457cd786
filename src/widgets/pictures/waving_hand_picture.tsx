// The greeting's waving hand, with two lines of motion.
import { useTheme } from '@mui/material';

/**
 * Matches the viewBox side, so one drawing unit is one CSS pixel.
 */
const SIZE_PX = 32;

export function WavingHandPicture() {
  const { app } = useTheme().palette;
  // Fingers, palm and thumb share one fill, so their overlaps read as a single shape. The group
  // tilts them together by 18 degrees anticlockwise about 16, 18. The two motion strokes sit
  // outside the group, so a change of tilt does not move them.
  return (
    <svg
      viewBox="0 0 32 32"
      width={SIZE_PX}
      height={SIZE_PX}
      aria-hidden
      focusable="false"
      data-testid="waving-hand-picture"
    >
      <g transform="rotate(-18 16 18)">
        <rect x="9" y="6" width="3.6" height="13" rx="1.8" fill={app.wave} />
        <rect x="12.8" y="4" width="3.6" height="14" rx="1.8" fill={app.wave} />
        <rect x="16.6" y="5" width="3.6" height="13" rx="1.8" fill={app.wave} />
        <rect x="20.4" y="8" width="3.4" height="11" rx="1.7" fill={app.wave} />
        <path d="M9 15 h14.8 v6 a7.4 7.4 0 0 1 -7.4 7.4 a7.4 7.4 0 0 1 -7.4 -7.4 z" fill={app.wave} />
        <path d="M9.6 18 L5.2 13.4 a2 2 0 0 0 -3 2.6 L8.4 23" fill={app.wave} />
      </g>
      <path d="M25 3.5 q3 1.6 3.8 5" fill="none" stroke={app.brand} strokeWidth="1.6" strokeLinecap="round" />
      <path d="M3.4 25 q0.8 3 3.8 4" fill="none" stroke={app.brand} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
