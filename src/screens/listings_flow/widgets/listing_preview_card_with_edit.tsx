// The close of the listing tab: the listing as tenants see it, read on its own, with the way to edit it.
import EditIcon from '@mui/icons-material/EditOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import LocationOnIcon from '@mui/icons-material/LocationOnOutlined';
import { Box, ButtonBase, Card, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import type { Advertisement } from '../../../models/advertisement';
import { AdvertisementApi } from '../../../service/advertisement_api';
import { AppLogo } from '../../../theme/app_logo';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { AppLoading } from '../../../widgets/app_loading';
import { useLoaded } from '../../../widgets/use_loaded';
import { LazyEditListingScreen } from '../create_listing/lazy_create_listing_screens';
import { DamagesCovered } from '../dialogs/damages_covered';
import { PlatformFeePaidByDialog } from '../dialogs/platform_fee_paid_by_dialog';
import { coverageText, listingPlatformFeeText, listingWorkflow } from '../listing_rules';
import { ImagesSwitcher } from './images_switcher';
import { ListingFeesWidget } from './listing_fees_widget';
import { PropertyInfoCells } from './property_info_cells';
import { LoadFailedView } from '../../../widgets/load_failed_view';

/**
 * Height handed to the loading view while the listing is read; the finished card takes its height
 * from its content instead.
 */
const LOADING_HEIGHT_PX = 128;

/**
 * Works out everything it shows from the advertisement it is given and keeps no state, so a saved
 * edit passed down by the card changes the amounts, the payer and both help sheets together.
 */
function CoverageBox({ advertisement }: { readonly advertisement: Advertisement }) {
  const tr = useTr();
  const workflow = listingWorkflow(advertisement);
  // Only the exact value 'LANDLORD' makes the landlord the payer. Any other value counts as the
  // tenant, a missing one too: undefined !== 'LANDLORD' is true, so the label reads paid_tenant.
  const paidByTenant = advertisement.insuranceInvoiceTo !== 'LANDLORD';
  // The payer is translated on its own and then put into the platform fee label as its `payer`
  // argument. The fee dialog gets the same flag, so the label and the dialog can't name different
  // payers.
  const payer = tr(
    paidByTenant ? 'listings.listing_screen.labels.paid_tenant' : 'listings.listing_screen.labels.paid_landlord',
  );
  // The whole coverage row is one button, so its help icon is hidden from screen readers and the
  // row's text names it. In the fee row only the icon is pressed, and having no text it needs the
  // aria-label. JSX drops the line break between the fee and the month label, so any space between
  // them has to come from the texts themselves.
  return (
    <Box
      sx={{ bgcolor: 'app.warmCard', borderRadius: '8px', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AppLogo sx={{ height: 24 }} />
        <Typography variant="titleSmall" component="p">
          {tr('listings.draft_listing.got_covered')}
        </Typography>
      </Box>
      <ButtonBase
        onClick={() => void showRoundedCornersModalBottomSheet(<DamagesCovered workflow={workflow} />)}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          justifyContent: 'space-between',
          textAlign: 'start',
          width: '100%',
        }}
      >
        <Typography
          variant="bodyMedium"
          sx={{ flex: 1, display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {tr('listings.draft_listing.damages_coverage')}
        </Typography>
        <HelpOutlineIcon aria-hidden sx={{ fontSize: 18 }} />
        <Typography
          variant="bodyMedium"
          component="span"
          data-testid="coverage-amount"
          sx={{ color: 'app.brandText', fontWeight: 700 }}
        >
          {coverageText(advertisement)}
        </Typography>
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="bodyMedium" sx={{ flex: 1 }}>
          {tr('listings.listing_screen.labels.platform_fee', { payer })}
        </Typography>
        <IconButton
          size="small"
          aria-label={tr('listings.listing_screen.labels.platform_fee_help')}
          onClick={() =>
            void showRoundedCornersModalBottomSheet(
              <PlatformFeePaidByDialog paidByTenant={paidByTenant} workflow={workflow} />,
            )
          }
        >
          <HelpOutlineIcon sx={{ fontSize: 18 }} />
        </IconButton>
        <Typography variant="bodyMedium" component="span" data-testid="platform-fee" sx={{ fontWeight: 900 }}>
          {listingPlatformFeeText(advertisement)}
          {tr('listings.listing_screen.labels.month')}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Reads the listing by its id and draws one of three things: the loading view, the failure view
 * with a retry, or the card. Each part of the card is fed from the one `ad` value, which is how a
 * saved edit reaches the pictures, fees, coverage and facts at once.
 */
export function ListingPreviewCardWithEdit({ advertisementId }: { readonly advertisementId: string }) {
  const tr = useTr();
  const navigator = useNavigator();
  const read = useLoaded(
    () => new AdvertisementApi().getAdvertisement(advertisementId),
    advertisementId,
    'ListingPreviewCardWithEdit',
  );
  // The editor's return replaces the listing read.
  const [edited, setEdited] = useState<Advertisement>();
  // The early returns stand after all the hooks of this component. A hook added below them would
  // run on some renders and not on others, which React doesn't allow.
  if (read.kind === 'loading') return <AppLoading height={LOADING_HEIGHT_PX} />;
  if (read.kind === 'failed') return <LoadFailedView text={tr('property_listing.error')} onRetry={read.reload} />;
  // The saved copy wins over the read one, so an edit shows without a second read. Until the first
  // save `edited` is undefined and the read value is used.
  const ad = edited ?? read.value;
  const images = ad.getImageStrings();
  // Opens the editor and waits for it to close; the button drops the returned promise with `void`,
  // so nothing else waits for it.
  const edit = async () => {
    // The editor gets `ad`, not the value first read, so a second edit starts from what the first
    // one saved.
    const saved = await navigator.push<Advertisement>(<LazyEditListingScreen listing={ad} tab={0} />);
    // An editor closed without handing back a listing gives no value here, and the card stays as
    // it was.
    if (saved) setEdited(saved);
  };
  // Parts without data are left out: no images means no switcher, and a missing or empty
  // description takes its heading with it. The test is `images.length > 0` because a bare length
  // of 0 would be printed as "0" by React. `pre-line` keeps the line breaks within the
  // description.
  return (
    <Card data-testid="listing-preview-card" sx={{ borderRadius: '8px', overflow: 'hidden' }}>
      {images.length > 0 && <ImagesSwitcher images={images} />}
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AppElevatedButton
          onPress={() => void edit()}
          style={{
            bgcolor: 'app.white',
            color: 'app.brandText',
            border: 1,
            borderColor: 'app.brand',
            '&:hover, &:active': { bgcolor: 'app.white' },
          }}
        >
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
            <EditIcon aria-hidden sx={{ fontSize: 18 }} />
            {tr('listings.draft_listing.button.edit_listing')}
          </Box>
        </AppElevatedButton>
        <Typography variant="headlineSmall" component="h2">
          {ad.addressFirstLine}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <LocationOnIcon aria-hidden sx={{ fontSize: 18 }} />
          <Typography variant="bodyMedium">{ad.addressCity ?? ''}</Typography>
        </Box>
        <ListingFeesWidget advertisement={ad} />
        <CoverageBox advertisement={ad} />
        <Typography variant="titleMedium" component="h3">
          {tr('listings.listing_screen.labels.property_info')}
        </Typography>
        <PropertyInfoCells advertisement={ad} />
        {ad.description && (
          <>
            <Typography variant="titleMedium" component="h3">
              {tr('listings.create_new.description_label')}
            </Typography>
            <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-line' }}>
              {ad.description}
            </Typography>
          </>
        )}
      </Box>
    </Card>
  );
}
