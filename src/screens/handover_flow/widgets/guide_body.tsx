// The body of a handover guide: its column scrolls over the messages picture, which keeps covering the
// window's view of the page however far the column goes.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { MessagesBackgroundPicture } from '../../../widgets/pictures/messages_background_picture';

export function GuideBody({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, position: 'relative', isolation: 'isolate', overflow: 'clip', bgcolor: 'app.reviewPale' }}>
      {/* Held at the top of the view as the page scrolls, and taking no room of its own. */}
      <Box sx={{ position: 'sticky', top: 0, height: '100dvh', mb: '-100dvh', zIndex: -1 }}>
        <MessagesBackgroundPicture />
      </Box>
      {children}
    </Box>
  );
}
