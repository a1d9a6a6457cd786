// Shown once the listing is published; Continue closes it and opens the listing's page.
import CelebrationIcon from '@mui/icons-material/Celebration';
import { Box, DialogTitle, Stack, Typography } from '@mui/material';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { LazyPropertyListingScreen } from '../lazy_listing_screens';

/**
 * Needs only the id of the published listing, which it passes on without loading anything. It must
 * be shown as a route of the navigator it uses, because Continue closes it by popping.
 */
export function ListingAddedDialog({ listingId }: { readonly listingId: string }) {
  const tr = useTr();
  const navigator = useNavigator();
  // The order matters: the pop takes away the dialog while it is still on top. Pushing first would
  // put the listing's page on top, and the pop would then remove that page and leave the dialog.
  const openListing = () => {
    navigator.pop();
    // The id and the tab are given twice, once to the screen and once as the arguments of the
    // named route. The two must be kept the same, so that the route describes the page that is
    // actually shown.
    void navigator.push(<LazyPropertyListingScreen advertisementId={listingId} initialTab={0} />, {
      name: '/propertyListingScreen',
      arguments: { advertisementId: listingId, tab: 0 },
    });
  };
  return (
    <Stack spacing={2} sx={{ p: 2, overflowY: 'auto' }} data-testid="listing-added-dialog">
      <Box
        sx={{
          bgcolor: 'app.warmCard',
          borderRadius: '8px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pt: '36px',
          pb: 2,
          gap: 1,
        }}
      >
        <CelebrationIcon aria-hidden sx={{ fontSize: 64, color: 'app.brand' }} />
        {/* The dialog's title names the dialog. */}
        <DialogTitle component="h2" sx={{ typography: 'headlineLarge', textAlign: 'center', p: 0 }}>
          {tr('listings.dialogs.listing_added.title')}
        </DialogTitle>
      </Box>
      <Typography variant="headlineSmall" component="h3" sx={{ color: 'app.brandText' }}>
        {tr('listings.dialogs.listing_added.what_next')}
      </Typography>
      <Typography>{tr('listings.dialogs.listing_added.thanks_for_info')}</Typography>
      <Typography>{tr('listings.dialogs.listing_added.other_tenants')}</Typography>
      <AppElevatedButton onPress={openListing}>{tr('generic.button.label.continue')}</AppElevatedButton>
    </Stack>
  );
}
