// The listings tab of a landlord without a listing: the way to the first one.
import { Box, Typography } from '@mui/material';
import lookingForTenantUrl from '../../../assets/img/mobbo_search_candidates.png';
import type { Profile } from '../../models/profile';
import { useTr } from '../../utils/translations/use_tr';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { useOpenListingWizard } from './use_open_listing_wizard';

/**
 * Used as a least height, so a long translation or a narrow screen makes the area grow past 700
 * pixels instead of cutting the text off.
 */
const AREA_HEIGHT_PX = 700;

/**
 * The picture has an empty alt, so screen readers pass over it and the heading and text below it
 * have to carry the whole message.
 */
export function NoListingsWidget({ profile }: { readonly profile: Profile }) {
  const tr = useTr();
  // Gives the button's press handler, already bound to this profile. As a hook it has to run on
  // every render, before the return.
  const openWizard = useOpenListingWizard(profile);
  return (
    <Box
      data-testid="no-listings"
      sx={{
        minHeight: AREA_HEIGHT_PX,
        bgcolor: 'app.white',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 2,
        p: 2,
      }}
    >
      <Box component="img" src={lookingForTenantUrl} alt="" sx={{ width: 300, height: 250, objectFit: 'contain' }} />
      <Typography variant="headlineSmall" component="h2">
        {tr('listings.listing_screen.looking_tenant')}
      </Typography>
      <Typography variant="bodyMedium">{tr('listings.listing_screen.looking_tenant_sub')}</Typography>
      <AppElevatedButton onPress={openWizard}>{tr('listings.listing_screen.add_listing')}</AppElevatedButton>
    </Box>
  );
}
