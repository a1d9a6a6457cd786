// The worried mascot with a warning bubble: something went wrong, tell us about it.
import { useTheme } from '@mui/material';
import { MascotFigure } from './mascot_figure';

const DEFAULT_HEIGHT_PX = 300;

export function ErrorPicture({ height = DEFAULT_HEIGHT_PX }: { readonly height?: number }) {
  const { app } = useTheme().palette;
  // The bubble's path spans x 190 to 278 and y 40 to 104, with its tail tip at (214, 120). Its
  // middle is x 234, where the bar and dot of the exclamation mark are centred; they are separate
  // shapes, so moving the bubble means moving them too.
  return (
    <svg viewBox="0 0 300 300" height={height} width={height} aria-hidden focusable="false" data-testid="error-picture">
      <circle cx="150" cy="160" r="128" fill={app.infoSheet} />
      <MascotFigure mood="worried" transform="translate(70 60) scale(1.6)" />
      <path
        d="M204 40 h60 a14 14 0 0 1 14 14 v36 a14 14 0 0 1 -14 14 h-34 l-16 16 v-16 h-10 a14 14 0 0 1 -14 -14 v-36 a14 14 0 0 1 14 -14 z"
        fill={app.brand}
      />
      <rect x="229" y="52" width="10" height="28" rx="5" fill={app.white} />
      <circle cx="234" cy="92" r="6" fill={app.white} />
    </svg>
  );
}
