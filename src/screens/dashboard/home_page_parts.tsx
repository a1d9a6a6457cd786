// Pieces both home pages share: the scrolling gradient column, the greeting and a create card.
import { Box, Card, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { WavingHandPicture } from '../../widgets/pictures/waving_hand_picture';

const INSET_PX = 16;
const BOTTOM_SPACE_PX = 35;
const PICTURE_PX = 64;

export function HomeColumn({ testId, children }: { readonly testId: string; readonly children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        minHeight: '100%',
        p: `${INSET_PX}px`,
        pb: `calc(env(safe-area-inset-bottom, 0px) + ${BOTTOM_SPACE_PX}px)`,
        background: (theme) =>
          `linear-gradient(135deg, ${theme.palette.app.homeGradientStart}, ${theme.palette.app.homeGradientEnd})`,
      }}
    >
      <Stack spacing={2}>{children}</Stack>
    </Box>
  );
}

export interface GreetingProps {
  readonly greeting?: string;
  readonly firstName: string;
  readonly variant: 'headlineLarge' | 'headlineSmall';
  readonly nameWeight: number;
}

export function Greeting({ greeting, firstName, variant, nameWeight }: GreetingProps) {
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }} data-testid="home-greeting">
      <Typography variant={variant} component="h1" elementtiming="dashboard-screen">
        {greeting && (
          <Box component="span" sx={{ fontWeight: 400 }}>
            {greeting}
          </Box>
        )}
        <Box component="span" sx={{ fontWeight: nameWeight }}>
          {firstName}
        </Box>
      </Typography>
      <WavingHandPicture />
    </Stack>
  );
}

export interface CreateCardProps {
  readonly picture: ReactNode;
  readonly title: string;
  readonly text: string;
  readonly buttonText: string;
  readonly onPress: () => void;
}

export function CreateCard({ picture, title, text, buttonText, onPress }: CreateCardProps) {
  return (
    <Card elevation={1} sx={{ p: 2 }}>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center', mb: 2 }}>
        <Box
          aria-hidden
          sx={{
            width: PICTURE_PX,
            height: PICTURE_PX,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {picture}
        </Box>
        <Stack sx={{ minWidth: 0 }}>
          <Typography variant="titleSmall" component="h3">
            {title}
          </Typography>
          <Typography variant="bodySmall">{text}</Typography>
        </Stack>
      </Stack>
      <AppElevatedButton onPress={onPress}>{buttonText}</AppElevatedButton>
    </Card>
  );
}
