// A pale explanation tile with a question mark that opens a sheet.
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import { ButtonBase, Typography } from '@mui/material';

/**
 * Makes the whole tile one button, so a tap on the text or the icon calls `onPress`; opening the
 * sheet is left to the caller. The icon is hidden from assistive technology, which leaves `label`
 * as the button's name.
 */
export function HelpTile({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 1,
        p: 1.5,
        borderRadius: '8px',
        bgcolor: 'app.warmCard',
        textAlign: 'start',
      }}
    >
      <Typography component="span" variant="bodyMedium">
        {label}
      </Typography>
      <HelpOutlineIcon sx={{ color: 'app.brandText' }} aria-hidden />
    </ButtonBase>
  );
}
