// The frame of the app's bottom sheets and dialogs: rounded, scrolling content, pinned buttons and a close button.
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Stack } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../utils/navigation/navigator_context';
import { useTr } from '../utils/translations/use_tr';

const CORNER_RADIUS_PX = 20;
const CONTENT_BOTTOM_SPACE_PX = 40;
const BOTTOM_VIEWS_OFFSET_PX = 36;
const BOTTOM_VIEWS_SIDE_PADDING_PX = 18;

export interface RoundedCornersModalProps {
  /** Height of the frame in pixels. */
  readonly height: number;
  readonly children: ReactNode;
  /** Inner padding on all four sides, in pixels. */
  readonly padding: number;
  /** Views pinned near the bottom over the content, usually the sheet's buttons. */
  readonly bottomViews?: readonly ReactNode[];
}

export function RoundedCornersModal({ height, children, padding, bottomViews }: RoundedCornersModalProps) {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <Box
      sx={{
        position: 'relative',
        height,
        maxHeight: '100dvh',
        bgcolor: 'app.white',
        borderRadius: `${CORNER_RADIUS_PX}px`,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <Box sx={{ bgcolor: 'app.white', borderRadius: `${CORNER_RADIUS_PX}px`, p: `${padding}px` }}>
          {children}
          <Box sx={{ height: CONTENT_BOTTOM_SPACE_PX }} />
        </Box>
      </Box>
      {bottomViews && bottomViews.length > 0 && (
        <Stack
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: BOTTOM_VIEWS_OFFSET_PX,
            px: `${BOTTOM_VIEWS_SIDE_PADDING_PX}px`,
          }}
        >
          {bottomViews.map((view, index) => (
            <Box key={index}>{view}</Box>
          ))}
        </Stack>
      )}
      <IconButton
        aria-label={tr('generic.button.label.close')}
        onClick={() => navigator.pop()}
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          p: 1,
          bgcolor: 'app.closeButton',
          '&:hover': { bgcolor: 'app.closeButton' },
        }}
      >
        <CloseIcon sx={{ fontSize: 18, color: 'app.black' }} />
      </IconButton>
    </Box>
  );
}
