// The tenant's listings tab: the published homes of the user's market, narrowed by the filter,
// sorted by the menu's choice and drawn only where the window shows them.
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import { Box, CircularProgress, Stack, Typography } from '@mui/material';
import { useEffect } from 'react';
import type { FilterSettings } from '../../../models/filter_settings';
import type { Listing } from '../../../models/listing';
import { useHolder } from '../../../providers/holder_tree';
import { Analytics } from '../../../service/analytics/analytics';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useRouteController } from '../../../utils/navigation/use_route_controller';
import { getListings } from '../../../utils/server_functions_listings';
import { useTr } from '../../../utils/translations/use_tr';
import { showLoading, showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { VirtualColumn } from '../../../widgets/virtual_column';
import type { FilterController } from '../../../widgets/filter_controllers';
import { showActionFailed } from '../listing_actions';
import { FilterGrid } from './filter_grid';
import { FoundApartmentCard } from './found_apartment_card';
import { LazyListingDetailScreen, LazyListingFilterScreen } from './lazy_tenant_listing_screens';
import { NewHomesAlert } from './new_homes_alert';
import { SortMenuButton } from './sort_menu_button';
import { TenantListingsController } from './tenant_listings_controller';
import { LoadFailedView } from '../../../widgets/load_failed_view';

/**
 * A card's height before it has been measured; it is only an estimate handed to the column, not a
 * size the card is given.
 */
const ESTIMATED_CARD_PX = 340;
const CARD_GAP_PX = 8;
/**
 * Joined with `px` where it is used, because a bare number in `sx` padding counts theme spacing
 * steps rather than pixels.
 */
const END_SPACE_PX = 90;
/**
 * The hover colour repeats the normal one, so the button does not change under the pointer.
 */
const WHITE_BUTTON = { bgcolor: 'app.white', color: 'app.text', '&:hover': { bgcolor: 'app.white' } } as const;

/**
 * Turns a failed profile read into null after telling the user, so both callers can stop with a
 * plain null check instead of their own error handling.
 */
function profileReadFailed(error: unknown): null {
  showActionFailed(error, 'TenantListingsScreen: reading my profile');
  return null;
}

export interface TenantListingsScreenProps {
  readonly filterController: FilterController;
}

export function TenantListingsScreen({ filterController }: TenantListingsScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const profiles = useHolder('profileProvider');
  // The controller reaches the profile, the server and analytics only through these three effects,
  // which lets it run without a screen.
  const controller = useRouteController(
    'tenantListings',
    () =>
      new TenantListingsController({
        // A function rather than a value, so each search reads the profile afresh instead of
        // keeping the one from the controller's creation.
        myProfile: () => profiles.myProfile,
        getListings,
        reportSearch: (properties) => void Analytics.trackEvent('Ad Search', null, null, { properties }),
      }),
  );
  const { search, filter, country, sort } = controller.state;

  // The handler captures `filter`, so it is registered again whenever the filter changes; without
  // that dependency the page would open with an old choice. What `register` returns becomes the
  // effect's cleanup, run before the next registration and on unmount.
  useEffect(
    () =>
      filterController.register(
        () =>
          void (async () => {
            const profile = await showLoading(() => profiles.myProfile).catch(profileReadFailed);
            if (profile === null) return;
            // The page edits a copy: closed, it gives the filter back as it was.
            const chosen = await navigator.push<FilterSettings>(
              <LazyListingFilterScreen
                startingFilter={filter?.copy()}
                market={profile.workflow === 'PL' ? 'PL' : 'EE'}
              />,
            );
            // Closing the page without a choice gives undefined: no search starts and the current
            // results stay.
            if (chosen !== undefined) void controller.search(chosen);
          })(),
      ),
    [filterController, profiles, navigator, controller, filter],
  );

  // Takes the filter as an argument because the caller has already checked that it exists and
  // names a city. The sheet gets a copy, so nothing done there can change the filter of the
  // running list.
  const openAlert = async (current: FilterSettings) => {
    const profile = await showLoading(() => profiles.myProfile).catch(profileReadFailed);
    if (profile === null) return;
    void showRoundedCornersModalBottomSheet(
      <NewHomesAlert filter={current.copy()} country={country ?? 'EE'} email={profile.email ?? ''} />,
      { label: tr('listings.dialogs.new_homes_alert.title') },
    );
  };
  // A listing without a code still opens, with an empty string as its code. The type is passed
  // along as `isRoom`, so the detail screen has it from the start.
  const openListing = (listing: Listing) =>
    void navigator.push(
      <LazyListingDetailScreen
        code={listing.invitationCode ?? ''}
        link={listing.link}
        isRoom={listing.propertyType === 'ROOM'}
      />,
    );

  // The hooks all run above this point, and the early returns must stay below them, since React
  // needs the same hooks on every render. A refresh or a new filter also comes through here: the
  // old list gives way to the spinner until the reply arrives.
  if (search.kind === 'running') {
    return (
      <Box data-testid="tenant-listings-screen" sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label={tr('generic.label.loading')} />
      </Box>
    );
  }
  // Retrying goes through `refresh`, so the filter that was in force when the search failed is
  // used again.
  if (search.kind === 'failed') {
    return (
      <Box data-testid="tenant-listings-screen">
        <LoadFailedView text={tr('listings.search_failed')} onRetry={() => void controller.refresh()} />
      </Box>
    );
  }
  // Only a found result gets here, so `search.listings` exists, though it may be empty; the
  // heading then counts 0 above an empty column. `onRemoved` hands nothing back and `refresh`
  // sends the filter held in the state, so `FilterGrid` has to change that same object for a
  // removed tag to take effect. Sorting goes to `sortBy` instead, which reorders the loaded homes
  // without a request.
  return (
    <PullToRefresh onRefresh={() => void controller.refresh()}>
      <Box data-testid="tenant-listings-screen" sx={{ px: 2, pt: 1, pb: `${END_SPACE_PX}px` }}>
        <Stack spacing={1.5} sx={{ mb: 1 }}>
          {filter !== undefined && <FilterGrid filter={filter} onRemoved={() => void controller.refresh()} />}
          <Typography variant="titleMedium" component="h2" aria-live="polite">
            {tr('listings.found_homes', { count: search.listings.length })}
          </Typography>
          {filter?.city !== undefined && filter.city !== '' && (
            <AppElevatedButton onPress={() => void openAlert(filter)} style={WHITE_BUTTON}>
              <NotificationsNoneIcon aria-hidden sx={{ mr: 1 }} />
              {tr('listings.get_alerts')}
            </AppElevatedButton>
          )}
          <SortMenuButton sort={sort} onSort={(next) => controller.sortBy(next)} />
        </Stack>
        <VirtualColumn
          items={search.listings}
          estimatedItemPx={ESTIMATED_CARD_PX}
          gapPx={CARD_GAP_PX}
          keyOf={(listing, index) => listing.invitationCode ?? index}
          renderItem={(listing) => <FoundApartmentCard listing={listing} onOpen={() => openListing(listing)} />}
        />
      </Box>
    </PullToRefresh>
  );
}
