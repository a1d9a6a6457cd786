// Asks before a listing is removed: an alert on the listing card, a sheet on the listing page. Both
// close with true for removal.
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Box, Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Typography } from '@mui/material';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { RoundedCornersModal } from '../../../widgets/rounded_corners_modal';
import { SHEET_HEIGHT_PX } from '../../../theme/sizes';

/**
 * Puts the same question in two forms that share their texts and their result: the remove button
 * pops the navigator with true, the other one with false. Neither deletes anything, so the removal
 * is up to whoever opened it and receives that value. Only the remove button hands over true,
 * which makes true the one answer that means consent. The button that keeps the listing carries
 * the generic "ready" label.
 */
export function RemoveListingDialog() {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>
        <DeleteOutlineIcon aria-hidden sx={{ display: 'block', mx: 'auto', color: 'app.attention' }} />
        {tr('property_listing.delete_listing.title')}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>{tr('property_listing.delete_listing.content')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => navigator.pop(false)} sx={{ color: 'app.mutedText' }}>
          {tr('generic.button.label.ready')}
        </Button>
        <Button variant="text" onClick={() => navigator.pop(true)} sx={{ color: 'app.attention' }}>
          {tr('property_listing.delete_listing.buttons.remove_listing')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Brings its own `RoundedCornersModal`, whereas the alert is a bare fragment of MUI dialog parts
 * that needs a dialog around it. The buttons are array items in `bottomViews`, hence their keys,
 * and removal comes first here but last in the alert. Both must keep popping the same values, or
 * an opener would read the answer differently depending on the form shown.
 */
export function RemoveListingSheet() {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <RoundedCornersModal
      height={SHEET_HEIGHT_PX.medium}
      padding={16}
      bottomViews={[
        <AppElevatedButton key="remove" onPress={() => navigator.pop(true)}>
          {tr('property_listing.delete_listing.buttons.remove_listing')}
        </AppElevatedButton>,
        <Button
          key="ready"
          fullWidth
          variant="text"
          onClick={() => navigator.pop(false)}
          sx={{ mt: 1, color: 'app.mutedText' }}
        >
          {tr('generic.button.label.ready')}
        </Button>,
      ]}
    >
      <Box data-testid="remove-listing-sheet" sx={{ textAlign: 'center', mt: 3 }}>
        <Typography variant="headlineSmall" component="h2">
          {tr('property_listing.delete_listing.title')}
        </Typography>
        <Typography variant="bodyMedium" sx={{ mt: 2 }}>
          {tr('property_listing.delete_listing.content')}
        </Typography>
      </Box>
    </RoundedCornersModal>
  );
}
