// The current act's finalize page picture: the mascot sending two paper planes off.
import { useTheme } from '@mui/material';

const SIZE_PX = 196;

/**
 * The figure is drawn here and not with MascotFigure, so changes to the shared mascot do not reach
 * it. The head is painted after the body to cover its top, and the pupils sit 2 units right of the
 * eye centres to turn the gaze that way.
 */
export function FinalizePicture() {
  const { app } = useTheme().palette;
  // Each dashed trail is painted before its plane and leads up to it. They share no group or
  // transform, so a plane and its trail have to be moved together by hand.
  return (
    <svg width={SIZE_PX} height={SIZE_PX} viewBox="0 0 196 196" aria-hidden="true" focusable="false">
      <circle cx="98" cy="112" r="70" fill={app.warmCard} />
      <path d="M30 70 Q60 30 100 44" fill="none" stroke={app.fieldBorder} strokeWidth="2" strokeDasharray="5 5" />
      <path d="M118 30 Q150 18 170 40" fill="none" stroke={app.fieldBorder} strokeWidth="2" strokeDasharray="5 5" />
      <path d="M100 34 L132 46 L104 58 L108 47 Z" fill={app.white} stroke={app.brandDark} strokeWidth="2" />
      <path d="M160 44 L186 36 L174 60 L168 50 Z" fill={app.white} stroke={app.brandDark} strokeWidth="2" />
      <ellipse cx="98" cy="176" rx="42" ry="6" fill={app.fieldBorder} />
      <path d="M58 170 Q52 110 98 96 Q144 110 138 170 Z" fill={app.brand} />
      <circle cx="98" cy="92" r="34" fill={app.brand} />
      <circle cx="86" cy="88" r="8" fill={app.white} />
      <circle cx="110" cy="88" r="8" fill={app.white} />
      <circle cx="88" cy="89" r="4" fill={app.text} />
      <circle cx="112" cy="89" r="4" fill={app.text} />
      <path d="M86 104 Q98 114 110 104" fill="none" stroke={app.text} strokeWidth="3" strokeLinecap="round" />
      <path d="M134 124 Q156 110 150 82" fill="none" stroke={app.brand} strokeWidth="10" strokeLinecap="round" />
      <path d="M62 124 Q48 138 54 154" fill="none" stroke={app.brand} strokeWidth="10" strokeLinecap="round" />
    </svg>
  );
}
