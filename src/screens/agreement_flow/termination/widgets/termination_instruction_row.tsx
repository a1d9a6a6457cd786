// One icon-and-text line of the termination guide and introduction.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * Text beyond the eighth line is cut off by the clamp, so a longer translation loses its end.
 */
const MAX_LINES = 8;

/**
 * The icon sits in a fixed 30 px column, which keeps the texts of stacked rows aligned whatever
 * the icon's width. It is hidden from screen readers, so the text must carry the full meaning.
 */
export function TerminationInstructionRow({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <Box
        sx={{
          width: 30,
          pt: '2px',
          display: 'flex',
          justifyContent: 'center',
          color: 'app.optionText',
          '& svg': { fontSize: 22 },
        }}
        aria-hidden
      >
        {icon}
      </Box>
      <Typography
        variant="bodyMedium"
        sx={{
          flex: 1,
          ml: 2,
          mr: 1,
          display: '-webkit-box',
          WebkitLineClamp: MAX_LINES,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}
