// One instruction line: an orange icon beside a text of at most six lines.
import { Box, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';

const ICON_COLUMN_PX = 30;
/**
 * Put into sx with its unit, because a bare number for pt counts theme spacing steps, not pixels.
 */
const ICON_TOP_PX = 8;
/**
 * The clamp works only together with the box display, the vertical orientation and the hidden
 * overflow set below; a longer text is cut after the sixth line.
 */
const MAX_LINES = 6;

export function HandoverActRow({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <Stack direction="row" sx={{ alignItems: 'flex-start' }}>
      <Box
        aria-hidden
        sx={{ width: ICON_COLUMN_PX, flexShrink: 0, pt: `${ICON_TOP_PX}px`, color: 'app.brand', display: 'flex' }}
      >
        {icon}
      </Box>
      <Typography
        variant="bodyMedium"
        sx={{
          flex: 1,
          display: '-webkit-box',
          WebkitLineClamp: MAX_LINES,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </Typography>
    </Stack>
  );
}
