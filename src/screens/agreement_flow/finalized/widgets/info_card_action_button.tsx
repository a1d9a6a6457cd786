// A button of the info card's action area: white, black text beside its icon.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button';

/**
 * White is repeated for the hover and active states so that the button keeps its colour when
 * pointed at or pressed.
 */
const WHITE_LOOK = { bgcolor: 'app.white', color: 'app.black', '&:hover, &:active': { bgcolor: 'app.white' } } as const;

export interface InfoCardActionButtonProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onPress: () => void;
}

/**
 * The icon follows the label and is sized to 18 pixels through the nested svg rule, so callers
 * pass icons without a size.
 */
export function InfoCardActionButton({ label, icon, onPress }: InfoCardActionButtonProps) {
  return (
    <AppElevatedButton onPress={onPress} style={WHITE_LOOK}>
      <Box
        component="span"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, '& svg': { fontSize: 18 } }}
      >
        <span>{label}</span>
        {icon}
      </Box>
    </AppElevatedButton>
  );
}
