// A published listing as tenants see it: photos, address, fees, facts, description and similar homes,
// with the application, or its state once the user has applied.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import LocalParkingOutlinedIcon from '@mui/icons-material/LocalParkingOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import MeetingRoomOutlinedIcon from '@mui/icons-material/MeetingRoomOutlined';
import PetsOutlinedIcon from '@mui/icons-material/PetsOutlined';
import ShareIcon from '@mui/icons-material/Share';
import SquareFootIcon from '@mui/icons-material/SquareFoot';
import StairsOutlinedIcon from '@mui/icons-material/StairsOutlined';
import { Box, Button, Card, Chip, IconButton, Stack, Typography } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import type { Listing } from '../../../models/listing';
import { useHolder } from '../../../providers/holder_tree';
import { Analytics } from '../../../service/analytics/analytics';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { getPropertyData, searchSimilarProperties } from '../../../utils/server_functions_listings';
import { useTr } from '../../../utils/translations/use_tr';
import { copyToClipboardWithScaffoldMessage } from '../../../utils/ui_functions/clipboard';
import { showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { AppLoading } from '../../../widgets/app_loading';
import { MultiImageProvider } from '../../../widgets/imageViewer/easy_image_provider';
import { showImageViewerPager } from '../../../widgets/imageViewer/show_image_viewer_pager';
import { LoopingPhotoStrip } from '../../../widgets/looping_photo_strip';
import { useLoaded } from '../../../widgets/use_loaded';
import { applyToListing } from './apply_to_listing';
import { CandidacyStatusColumn } from './candidacy_status_column';
import { ContactLandlordDialog } from './contact_landlord_dialog';
import { FoundApartmentCard } from './found_apartment_card';
import { factCells, feeRows, listingMarketOf, type FactKind } from './listing_detail_facts';
import { PropertyInfoGridPart } from './property_info_grid_part';
import { TenantProfileIncompleteDialog } from './tenant_profile_incomplete_dialog';
import { WhyNoDepositDialog } from './why_no_deposit_dialog';
import { marketSuffix } from '../../../utils/translations/market_suffix';
import { LoadFailedView } from '../../../widgets/load_failed_view';

const PHOTO_HEIGHT_PX = 280;
const LOADING_HEIGHT_PX = 128;
/**
 * Limits the cards only; the analytics events list every home found.
 */
const SIMILAR_SHOWN = 3;
const ROUND_BUTTON = {
  bgcolor: 'app.photoButton',
  '&:hover': { bgcolor: 'app.photoButtonHover' },
} as const;

/**
 * A Record over the fact kinds, so a kind added to the facts without an icon here is a type error.
 */
const FACT_ICONS: Record<FactKind, ReactNode> = {
  floor: <StairsOutlinedIcon aria-hidden />,
  rooms: <MeetingRoomOutlinedIcon aria-hidden />,
  size: <SquareFootIcon aria-hidden />,
  parking: <LocalParkingOutlinedIcon aria-hidden />,
  storage: <Inventory2OutlinedIcon aria-hidden />,
  pets: <PetsOutlinedIcon aria-hidden />,
};

export interface ListingDetailScreenProps {
  /** The listing's invitation short code: every read of the page goes by it. */
  readonly code: string;
  readonly link?: string;
  /**
   * Given by the caller and not derived from the loaded data; for a similar home it comes from the
   * property type of the search result.
   */
  readonly isRoom: boolean;
}

/** The homes like the listing, reported to analytics when there are any. */
async function readSimilar(advertisementId: string | undefined): Promise<readonly Listing[]> {
  // Without an id there is nothing to search by, so the result is empty and no request or event is
  // made. This is also the path taken while the listing itself is still loading.
  if (advertisementId === undefined) return [];
  const found = await searchSimilarProperties(advertisementId);
  if (found.length > 0) {
    // Not awaited, so the homes don't wait for analytics. A home without a code is sent as null,
    // which keeps the list as long as the result and its positions matching.
    void Analytics.trackEvent('Ad Search: Fetch Similar', null, null, {
      properties: { advertisementId, suggestions: found.map((listing) => listing.invitationCode ?? null) },
    });
  }
  return found;
}

/**
 * Two reads are chained: the listing by its code, then the similar homes by the advertisement id
 * found in it. Each has its own failure view and retry, so a failure of the second leaves the
 * listing readable. Applying or cancelling doesn't edit the loaded data; both reload the listing,
 * and the page follows the new reply.
 */
export function ListingDetailScreen({ code, link, isRoom }: ListingDetailScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const profiles = useHolder('profileProvider');
  useScreenView('ListingDetailScreen');
  const load = useLoaded(() => getPropertyData(code), code, 'ListingDetailScreen');
  // Stays undefined until the listing has loaded, and also when the listing has no advertisement
  // id.
  const advertisementIdRead = load.kind === 'done' ? load.value.advertisementDocId : undefined;
  // The key is empty at first and becomes the id once the listing is there, which is what makes
  // the search run at that point. With an empty key readSimilar returns an empty list without a
  // request.
  const similar = useLoaded(
    () => readSimilar(advertisementIdRead),
    advertisementIdRead ?? '',
    'ListingDetailScreen similar homes',
  );
  const heading = useRef<HTMLHeadingElement>(null);
  // Once the listing is shown, focus moves to its address, so a screen reader starts at the new
  // content. It depends on the load state alone, so other renders don't pull focus away from what
  // the user is doing. Scrolling is prevented because the heading sits below the photos, which
  // would otherwise move out of view.
  useEffect(() => {
    if (load.kind === 'done') heading.current?.focus({ preventScroll: true });
  }, [load.kind]);

  // The event records the press on share and doesn't depend on how the copying ends.
  const share = () => {
    void Analytics.trackEvent('Invite link: Open Share', 'Advertisement', null, {
      properties: { location: 'Listing Info', objectType: 'Advertisement' },
    });
    void copyToClipboardWithScaffoldMessage(link ?? '');
  };

  // Built once and used in both returns below, so back and share are there while loading and after
  // a failure too. It is positioned against the root box, which must therefore stay position:
  // relative. Back asks for depth 0 and not for a single step, since similar homes can stack
  // several of these pages.
  const appBar = (
    <Stack
      direction="row"
      sx={{ position: 'absolute', top: 0, left: 0, right: 0, p: 1, justifyContent: 'space-between', zIndex: 1 }}
    >
      <IconButton
        aria-label={tr('generic.button.label.back')}
        onClick={() => navigator.popToDepth(0)}
        sx={ROUND_BUTTON}
      >
        <ArrowBackIcon />
      </IconButton>
      <IconButton aria-label={tr('listings.listing_screen.share')} onClick={share} sx={ROUND_BUTTON}>
        <ShareIcon />
      </IconButton>
    </Stack>
  );

  // All hooks have to stay above this return, as React needs the same hooks on every render. Below
  // it the load is known to be done, so its value can be read without further checks.
  if (load.kind !== 'done') {
    return (
      <Box data-testid="listing-detail-screen" sx={{ position: 'relative', minHeight: '100dvh', pt: 8 }}>
        {appBar}
        {load.kind === 'loading' && <AppLoading height={LOADING_HEIGHT_PX} />}
        {load.kind === 'failed' && (
          <LoadFailedView text={tr('listings.listing_screen.load_failed')} onRetry={load.reload} />
        )}
      </Box>
    );
  }
  const data = load.value;
  // Empty both while the search runs and after it failed; the failure gets its own view further
  // down, and a running search shows nothing.
  const similarFound = similar.kind === 'done' ? similar.value : [];
  // The empty string serves the application and the events only. The search above uses the
  // undefined form, which is how it knows to skip the request.
  const advertisementId = data.advertisementDocId ?? '';
  // The flag has three states. True shows the badge and the candidacy status, false allows the
  // similar homes, and a missing value shows neither. The apply button is hidden for true alone,
  // so it appears in the other two.
  const applied = data.isRequesterProfileActiveCandidate === true;
  const images = data.getImageStrings();
  const market = listingMarketOf(data.workflow);

  // The order of steps lies in applyToListing; this function supplies the sheets it may open and
  // the means to read the profile. The profile is passed as a getter, so that a read after the
  // completion sheet gets the provider's current profile and not the one from before it.
  const apply = async () => {
    const sent = await applyToListing(code, advertisementId, {
      myProfile: () => profiles.myProfile,
      completeProfile: (profile) =>
        showRoundedCornersModalBottomSheet<boolean>(<TenantProfileIncompleteDialog profile={profile} />, {
          label: tr('listings.dialogs.tenant_profile_incomplete.title'),
        }),
      contactLandlord: () =>
        showRoundedCornersModalBottomSheet<boolean>(
          <ContactLandlordDialog code={code} advertisementId={advertisementId} />,
          { label: tr('listings.dialogs.contact_landlord.title') },
        ),
    });
    // Only a sent application reloads; the fresh reply then turns the page to its applied state.
    // If the user backs out, the page stays as it is.
    if (sent) load.reload();
  };
  // Uses the same event name as the report of the search itself. What sets a click apart is the
  // extra code of the chosen home, so anything counting these events by name alone gets both.
  const openSimilar = (listing: Listing) => {
    void Analytics.trackEvent('Ad Search: Fetch Similar', null, null, {
      properties: {
        advertisementId,
        suggestions: similarFound.map((entry) => entry.invitationCode ?? null),
        suggestionInvitationCode: listing.invitationCode ?? '',
        clickedOn: 'image',
      },
    });
    // Opens the home as a further page on top of this one, with its own reads keyed by its own
    // code.
    void navigator.push(
      <ListingDetailScreen
        code={listing.invitationCode ?? ''}
        link={listing.link}
        isRoom={listing.propertyType === 'ROOM'}
      />,
    );
  };

  // With photos the content starts at the top edge and the buttons float over them; without photos
  // the padding keeps the address clear of the buttons. The main part grows to fill the height, so
  // the sticky apply bar sits at the bottom even on a short listing. Candidacy status and similar
  // homes never show together, as they need opposite values of the same flag.
  return (
    <Box
      data-testid="listing-detail-screen"
      sx={{ position: 'relative', minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      {appBar}
      <Box component="main" sx={{ flex: 1, pt: images.length > 0 ? 0 : 8 }}>
        {images.length > 0 && (
          <LoopingPhotoStrip
            images={images}
            heightPx={PHOTO_HEIGHT_PX}
            onOpen={() => void showImageViewerPager(navigator, new MultiImageProvider(images))}
          />
        )}
        <Stack spacing={2} sx={{ p: 2 }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center', flexWrap: 'wrap' }}>
            <Typography ref={heading} tabIndex={-1} variant="headlineSmall" component="h1" sx={{ outline: 'none' }}>
              {data.addressFirstLine ?? ''}
            </Typography>
            {applied && (
              <Chip
                icon={<CheckCircleIcon />}
                label={tr('listings.listing_screen.labels.applied')}
                sx={{ bgcolor: 'app.appliedBadge', color: 'app.white', '& svg': { color: 'app.white' } }}
              />
            )}
          </Stack>
          <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center' }}>
            <LocationOnOutlinedIcon fontSize="small" aria-hidden />
            <Typography variant="bodyMedium">{data.addressCity ?? ''}</Typography>
          </Stack>
          {isRoom && <Chip label={tr('listings.rent_by_room')} sx={{ alignSelf: 'flex-start' }} />}
          <Typography variant="titleMedium" component="h2">
            {tr('listings.listing_screen.labels.fees')}
          </Typography>
          <Stack component="dl" spacing={1} sx={{ m: 0 }}>
            {feeRows(data).map((row) => (
              <Stack key={row.labelKey} direction="row" sx={{ justifyContent: 'space-between' }}>
                <Typography component="dt" variant="bodyMedium">
                  {tr(row.labelKey)}
                </Typography>
                <Typography
                  component="dd"
                  variant="bodyMedium"
                  sx={{ m: 0, color: row.emphasised ? 'app.brandText' : 'app.text', fontWeight: 600 }}
                >
                  {row.value}
                </Typography>
              </Stack>
            ))}
          </Stack>
          <Button
            variant="text"
            endIcon={<InfoOutlinedIcon aria-hidden />}
            onClick={() =>
              void showRoundedCornersModalBottomSheet(
                <WhyNoDepositDialog market={market} invoicedToTenant={data.insuranceInvoiceTo === 'TENANT'} />,
                { label: tr(`listings.dialogs.why_no_deposit.title${marketSuffix(market)}`) },
              )
            }
            sx={{ alignSelf: 'flex-end', color: 'app.brandText' }}
          >
            {tr('listings.listing_screen.labels.why_no_fee')}
          </Button>
          <Typography variant="titleMedium" component="h2">
            {tr('listings.listing_screen.labels.property_info')}
          </Typography>
          <Card
            role="list"
            variant="outlined"
            sx={{ borderRadius: '10px', p: 1.5, display: 'flex', flexWrap: 'wrap', gap: '10px' }}
          >
            {factCells(data).map((cell) => (
              <PropertyInfoGridPart
                key={cell.kind}
                label={tr(cell.labelKey)}
                value={cell.valueIsKey ? tr(cell.value) : cell.value}
                icon={FACT_ICONS[cell.kind]}
              />
            ))}
          </Card>
          <Typography variant="titleMedium" component="h2">
            {tr('listings.listing_screen.labels.description')}
          </Typography>
          <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-line' }}>
            {data.description ?? ''}
          </Typography>
          {applied && (
            <Card elevation={2} sx={{ borderRadius: '8px', p: 2 }}>
              <CandidacyStatusColumn
                code={code}
                workflow={data.workflow}
                onCancelled={() => {
                  void Analytics.trackEvent('Invitation: Cancel Candidacy', null, null, {
                    properties: { advertisementId, code },
                  });
                  // The reply after a cancelled candidacy decides what shows next: once the flag
                  // is no longer true, the badge and this card go and the apply button returns.
                  load.reload();
                }}
              />
            </Card>
          )}
          {data.isRequesterProfileActiveCandidate === false && similar.kind === 'failed' && (
            <LoadFailedView text={tr('listings.listing_screen.similar_failed')} onRetry={similar.reload} />
          )}
          {data.isRequesterProfileActiveCandidate === false && similarFound.length > 0 && (
            <>
              <Typography variant="titleMedium" component="h2">
                {tr('listings.listing_screen.labels.similar')}
              </Typography>
              <Stack spacing={1}>
                {similarFound.slice(0, SIMILAR_SHOWN).map((listing, index) => (
                  <FoundApartmentCard
                    key={listing.invitationCode ?? index}
                    listing={listing}
                    onOpen={() => openSimilar(listing)}
                  />
                ))}
              </Stack>
            </>
          )}
        </Stack>
      </Box>
      {!applied && (
        <Box sx={{ position: 'sticky', bottom: 0, p: 2, bgcolor: 'app.white' }}>
          <AppElevatedButton onPress={() => void apply()}>{tr('listings.listing_screen.cta')}</AppElevatedButton>
        </Box>
      )}
    </Box>
  );
}
