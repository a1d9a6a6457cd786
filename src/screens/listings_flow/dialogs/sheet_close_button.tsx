// The circular light-grey cross at the top right of the listing sheets.
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';

/**
 * Closes the sheet it stands in by popping the top entry with no result, so an opener sees the
 * same as after any other plain `pop()`. The icon has no text; the translated `aria-label` names
 * the button.
 */
export function SheetCloseButton() {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <IconButton
        size="small"
        aria-label={tr('generic.button.label.close')}
        onClick={() => navigator.pop()}
        sx={{ bgcolor: 'app.closeButton' }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
