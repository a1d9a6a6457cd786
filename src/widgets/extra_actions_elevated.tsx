// The light action button inside the more-actions expander.
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface ExtraActionsElevatedProps {
  /** An icon drawn in black at 16 pixels. */
  readonly icon: ReactNode;
  readonly label: string;
  readonly onPress: () => void;
}

export function ExtraActionsElevated({ icon, label, onPress }: ExtraActionsElevatedProps) {
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={onPress}
      sx={{
        p: 2,
        bgcolor: 'app.actionFill',
        '&:hover, &:active, &.Mui-disabled': { bgcolor: 'app.actionFill' },
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          minWidth: 0,
          color: 'app.black',
          '& svg': { fontSize: 16 },
        }}
      >
        {icon}
        <Typography variant="labelLarge" noWrap>
          {label}
        </Typography>
      </Box>
    </Button>
  );
}
