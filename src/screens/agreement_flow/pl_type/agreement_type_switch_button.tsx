// One half of the chooser's private/business switch.
import { ButtonBase, Typography } from '@mui/material';

const SELECTED_RADIUS_PX = 16;

export interface AgreementTypeSwitchButtonProps {
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly label: string;
}

/**
 * Keeps no state: the chooser owns the selection and passes it in. `onTap` also fires on the half
 * that is already selected, so the caller decides what that means.
 */
export function AgreementTypeSwitchButton({ selected, onTap, label }: AgreementTypeSwitchButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flex: 1,
        py: 1.5,
        borderRadius: `${SELECTED_RADIUS_PX}px`,
        bgcolor: selected ? 'app.white' : 'transparent',
        // A function of the theme, because the colour sits inside a longer shadow string, where
        // `sx` would not resolve a palette path.
        boxShadow: (theme) => (selected ? `0 0 10px 1px ${theme.palette.app.typeSwitchShadow}` : 'none'),
      }}
    >
      <Typography variant="bodyLarge" sx={{ color: selected ? 'app.brandText' : 'app.mutedText' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
