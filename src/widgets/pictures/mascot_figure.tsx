// The app's mascot, shared by the pictures it appears in: a round-headed robot, cheerful or worried.
import { useTheme } from '@mui/material';

/**
 * The figure tests only for happy, so a further mood added here would be drawn as worried until it
 * gets its own branches.
 */
export type MascotMood = 'happy' | 'worried';

/** Drawn in a 100 × 120 box at the origin; `transform` places and scales it in the picture. */
export function MascotFigure({ mood, transform }: { readonly mood: MascotMood; readonly transform?: string }) {
  // The result is a bare group, not an svg, so the caller must place it inside one and under the
  // app's theme.
  const { app } = useTheme().palette;
  // Decides the antenna light's colour, the arms and the face; head and body are the same in both
  // moods.
  const happy = mood === 'happy';
  // Order hides the joints: the arms start at the body's edges, x 26 and 74, and the body is
  // painted over their inner ends, while the head covers the foot of the antenna. Happy arms rise
  // to y 58, worried ones hang to 104. Without a transform the figure is drawn full size at the
  // origin.
  return (
    <g transform={transform}>
      <line x1="50" y1="16" x2="50" y2="6" stroke={app.brandDark} strokeWidth="4" strokeLinecap="round" />
      <circle cx="50" cy="6" r="6" fill={happy ? app.success : app.warning} />
      {happy ? (
        <>
          <path d="M26 82 L8 58" stroke={app.brandDark} strokeWidth="8" strokeLinecap="round" />
          <path d="M74 82 L92 58" stroke={app.brandDark} strokeWidth="8" strokeLinecap="round" />
        </>
      ) : (
        <>
          <path d="M26 84 L14 104" stroke={app.brandDark} strokeWidth="8" strokeLinecap="round" />
          <path d="M74 84 L86 104" stroke={app.brandDark} strokeWidth="8" strokeLinecap="round" />
        </>
      )}
      <rect x="26" y="74" width="48" height="42" rx="14" fill={app.brandDark} />
      <circle cx="50" cy="94" r="8" fill={app.peachBand} />
      <rect x="12" y="14" width="76" height="60" rx="24" fill={app.brand} />
      <rect x="22" y="24" width="56" height="40" rx="17" fill={app.white} />
      {happy ? (
        <>
          <path d="M33 42 Q38 35 43 42" fill="none" stroke={app.text} strokeWidth="4" strokeLinecap="round" />
          <path d="M57 42 Q62 35 67 42" fill="none" stroke={app.text} strokeWidth="4" strokeLinecap="round" />
          <path d="M38 50 Q50 60 62 50" fill="none" stroke={app.brand} strokeWidth="4" strokeLinecap="round" />
        </>
      ) : (
        <>
          <path d="M32 37 L43 33" stroke={app.text} strokeWidth="3" strokeLinecap="round" />
          <path d="M68 37 L57 33" stroke={app.text} strokeWidth="3" strokeLinecap="round" />
          <circle cx="38" cy="43" r="4" fill={app.text} />
          <circle cx="62" cy="43" r="4" fill={app.text} />
          <path d="M40 56 Q50 49 60 56" fill="none" stroke={app.brand} strokeWidth="4" strokeLinecap="round" />
        </>
      )}
    </g>
  );
}
