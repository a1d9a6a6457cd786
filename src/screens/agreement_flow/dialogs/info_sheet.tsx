// The renewal flow's information sheet: a title over a text, and "got it" pinned at the bottom or
// following the text.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { RoundedCornersModal } from '../../../widgets/rounded_corners_modal';

export interface InfoSheetProps {
  readonly testId: string;
  readonly height: number;
  readonly title: string;
  readonly text: string;
  readonly centred?: boolean;
  /** Shown above the title. */
  readonly picture?: ReactNode;
  /** The button sits in the frame's bottom area instead of after the text. */
  readonly pinned?: boolean;
  /** A text button in place of the main one. */
  readonly textButton?: boolean;
}

export function InfoSheet({
  testId,
  height,
  title,
  text,
  centred = false,
  picture,
  pinned = false,
  textButton = false,
}: InfoSheetProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const button = (
    <AppElevatedButton
      onPress={() => navigator.pop()}
      style={
        textButton
          ? {
              bgcolor: 'transparent',
              color: 'app.black',
              boxShadow: 'none',
              '&:hover, &:active': { bgcolor: 'transparent', boxShadow: 'none' },
            }
          : undefined
      }
    >
      {tr('generic.button.label.got_it')}
    </AppElevatedButton>
  );
  return (
    <Box data-testid={testId}>
      <RoundedCornersModal height={height} padding={16} bottomViews={pinned ? [button] : undefined}>
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: centred ? 'center' : 'stretch', gap: 3, pt: 4 }}
        >
          {picture}
          <Typography
            variant="headlineSmall"
            component="h2"
            sx={{ color: 'app.black', textAlign: centred ? 'center' : 'left' }}
          >
            {title}
          </Typography>
          <Typography variant="bodyMedium" sx={{ textAlign: centred ? 'center' : 'left', whiteSpace: 'pre-line' }}>
            {text}
          </Typography>
          {!pinned && button}
        </Box>
      </RoundedCornersModal>
    </Box>
  );
}
