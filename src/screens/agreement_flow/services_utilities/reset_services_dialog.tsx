// The confirmation sheet of a reset of the service list.
import { Box, Button, Stack, Typography } from '@mui/material';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { SheetCornerCloseButton } from '../column_sheet_frame';

/** Closes with true when the reset is confirmed. */
export function ResetServicesDialog() {
  // The title and texts are looked up by key, so the dialog takes no props, and its outcome leaves
  // through the navigator alone.
  const tr = useTr();
  // The value given to pop becomes the sheet's result: the yes button pops true, the no button
  // pops without a value. ServicesScreen's reset treats a falsy result as a refusal.
  const navigator = useNavigator();
  // The relative position makes this box the anchor for absolutely placed children.
  return (
    <Box data-testid="reset-services-dialog" sx={{ p: 3, bgcolor: 'app.white', position: 'relative' }}>
      <SheetCornerCloseButton />
      <Typography variant="titleLarge" component="h2" sx={{ pr: 6 }}>
        {tr('agreement.services.dialogs.reset_services.title')}
      </Typography>
      <Typography variant="bodyMedium" sx={{ my: 2 }}>
        {tr('agreement.services.dialogs.reset_services.subtitle')}
      </Typography>
      <Stack sx={{ gap: 1 }}>
        <Button variant="outlined" fullWidth onClick={() => navigator.pop()}>
          {tr('agreement.services.dialogs.reset_services.button_no')}
        </Button>
        <Button variant="contained" fullWidth onClick={() => navigator.pop(true)}>
          {tr('agreement.services.dialogs.reset_services.button_yes')}
        </Button>
      </Stack>
    </Box>
  );
}
