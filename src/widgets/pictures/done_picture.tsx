// The mascot cheering with a green check: the feedback was received.
import { useTheme } from '@mui/material';
import { MascotFigure } from './mascot_figure';

const DEFAULT_HEIGHT_PX = 300;

/**
 * The one height sets both sides, keeping the square view box undistorted: at 150, each unit is
 * half a pixel. The mascot's box runs from (70, 50) to (230, 242) and overlaps the badge, whose
 * left edge is at 202, so the badge is painted later to stay whole.
 */
export function DonePicture({ height = DEFAULT_HEIGHT_PX }: { readonly height?: number }) {
  const { app } = useTheme().palette;
  return (
    <svg viewBox="0 0 300 300" height={height} width={height} aria-hidden focusable="false" data-testid="done-picture">
      <circle cx="150" cy="160" r="128" fill={app.peachBand} />
      <MascotFigure mood="happy" transform="translate(70 50) scale(1.6)" />
      <circle cx="232" cy="78" r="30" fill={app.success} />
      <path
        d="M217 78 L228 89 L248 68"
        fill="none"
        stroke={app.white}
        strokeWidth="8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="52" cy="90" r="7" fill={app.brand} />
      <circle cx="64" cy="232" r="6" fill={app.warning} />
      <rect x="236" y="200" width="14" height="14" rx="3" fill={app.brand} transform="rotate(25 243 207)" />
    </svg>
  );
}
