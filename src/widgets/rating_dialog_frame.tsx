// The frame of the two rating sheets: a tall sheet whose content starts with a picture and a close button.
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigator } from '../utils/navigation/navigator_context';
import { useTr } from '../utils/translations/use_tr';
import { SHEET_HEIGHT_PX } from '../theme/sizes';

/**
 * Lays out a scrollable sheet in two parts: a fixed area with the centred picture and the close
 * button over its corner, and below it a column for the caller's content. The height leaves room
 * around the pictures: one 300 high has 30 pixels above and below it. Closing pops the navigator,
 * so the frame needs no callback from its caller.
 */
const PICTURE_AREA_HEIGHT_PX = 360;

export interface RatingDialogFrameProps {
  readonly picture: ReactNode;
  /**
   * Ends up as `data-testid` on the outer box, so tests can find the whole sheet, picture
   * included.
   */
  readonly testId: string;
  /** Lifts the content above the on-screen keyboard. */
  readonly clearKeyboard?: boolean;
  readonly children: ReactNode;
}

export function RatingDialogFrame({ picture, testId, clearKeyboard = false, children }: RatingDialogFrameProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const closeButton = useRef<HTMLButtonElement>(null);
  // The empty dependency list moves the focus once, when the sheet appears; running after every
  // render would pull the focus out of a text field while the user types.
  useEffect(() => closeButton.current?.focus(), []);
  return (
    <Box
      data-testid={testId}
      sx={{
        height: SHEET_HEIGHT_PX.tall,
        maxHeight: '100dvh',
        overflowY: 'auto',
        pb: clearKeyboard ? 'env(keyboard-inset-height, 0px)' : 0,
      }}
    >
      <Box sx={{ position: 'relative', height: PICTURE_AREA_HEIGHT_PX, display: 'grid', placeItems: 'center' }}>
        {picture}
        <IconButton
          ref={closeButton}
          aria-label={tr('generic.button.label.close')}
          onClick={() => navigator.pop()}
          sx={{
            position: 'absolute',
            top: 8,
            right: 8,
            bgcolor: 'app.closeButton',
            '&:hover': { bgcolor: 'app.closeButton' },
          }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ px: 3, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>
    </Box>
  );
}
