// The landlord's listings tab: every own listing, newest first, searched and narrowed on the device,
// under the way to a new one.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import HomeWorkIcon from '@mui/icons-material/HomeWorkOutlined';
import { Box, Card, CircularProgress, Divider, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Advertisement } from '../../models/advertisement';
import { FilterValue, ListingSortingOption } from '../../models/filter_value';
import type { Profile } from '../../models/profile';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { getAdvertisements } from '../../utils/server_functions_listings';
import { useTr } from '../../utils/translations/use_tr';
import { EmptyFiltersColumn } from '../../widgets/empty_filters_column';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useLoaded } from '../../widgets/use_loaded';
import { VirtualColumn } from '../../widgets/virtual_column';
import type { ListingsFilterController } from '../../widgets/filter_controllers';
import { LazyFilterScreen } from '../dashboard/lazy_dashboard_screens';
import { useMyProfile } from '../use_my_profile';
import { ListingItemCard } from './listing_item_card';
import { LISTINGS_TAB_ARGUMENTS } from './listing_actions';
import { filterListings } from './listing_rules';
import { NoListingsWidget } from './no_listings_widget';
import { useOpenListingWizard } from './use_open_listing_wizard';
import { LoadFailedView } from '../../widgets/load_failed_view';

/**
 * Height of the empty box that closes the page below the last card.
 */
const BOTTOM_SPACE_PX = 90;
/**
 * Only a first guess for the virtual column: real cards vary, since a draft has fewer rows and the
 * more-actions area can be expanded.
 */
const ESTIMATED_CARD_PX = 420;

/** The landlord's listings; once there are any, the first-time information is no longer shown. */
async function readOwnListings(): Promise<Advertisement[]> {
  // A failure here is passed on and ends up as the failed state of the screen's load, without
  // touching the preference.
  const loaded = await getAdvertisements();
  // The write is not awaited, so the list does not wait for the preference to be stored. An empty
  // list leaves the preference as it was.
  if (loaded.length > 0) void AppSharedPreferences.instance.setBooleanValue(PreferenceKey.showFirstTimeInfo, false);
  return loaded;
}

/**
 * The hook gives null while the wizard cannot be opened, and the tile is then drawn disabled. The
 * click property does not accept null, which is why it is turned into undefined.
 */
function CreateListingTile({ profile }: { readonly profile: Profile | undefined }) {
  const tr = useTr();
  const openWizard = useOpenListingWizard(profile);
  return (
    <Card elevation={1} sx={{ m: 1 }}>
      <ListItemButton disabled={openWizard === null} onClick={openWizard ?? undefined}>
        <ListItemIcon>
          <HomeWorkIcon color="primary" aria-hidden />
        </ListItemIcon>
        <ListItemText
          primary={tr('listings.create_new.title')}
          secondary={tr('listings.create_new.subtitle')}
          slotProps={{ primary: { variant: 'labelLarge' } }}
        />
        <ChevronRightIcon aria-hidden />
      </ListItemButton>
    </Card>
  );
}

/**
 * Holds the full list and the current filter, and derives the cards from the two. The filter has
 * three sources: the controller, the filter screen and the reset button, and all of them go
 * through onFilterPressed. Pulling to refresh replaces the route instead of reloading the list;
 * read.reload serves only the retry button.
 */
export function ListingsScreen({ controller }: { readonly controller: ListingsFilterController }) {
  const tr = useTr();
  const navigator = useNavigator();
  // Read once per life of the tab.
  const read = useLoaded(readOwnListings, 'ownListings', 'getAdvertisements');
  // Undefined while loading and after a failure, which keeps those apart from a finished load with
  // no listings. Only that last case may offer the first listing.
  const listings = read.kind === 'done' ? read.value : undefined;
  // With no listings, the page's invitation to create one also waits for this profile.
  const profile = useMyProfile();
  // Starts by keeping every listing; the initializer builds the value once instead of on each
  // render.
  const [filter, setFilter] = useState(() => new FilterValue(ListingSortingOption.All));
  // The filter screen edits the value it is given in place; each apply keeps a copy of its own.
  const onFilterPressed = useCallback(
    (value: FilterValue) => setFilter(Object.assign(new FilterValue(value.sortingOption), value)),
    [],
  );
  // What register returns becomes the effect's cleanup. The callback has no dependencies and so
  // keeps its identity, which means registration is repeated only when the controller changes, not
  // on each filter change.
  useEffect(() => controller.register(onFilterPressed), [controller, onFilterPressed]);
  // Worked out from the full list on every change, so a filter chosen while the list loads still holds once it arrives.
  const shown = useMemo(() => filterListings(listings ?? [], filter), [listings, filter]);
  // Opens the filter screen on the value in use, so it starts from the current choice. It applies
  // through the same callback as the controller, and the copy made there gives React a new object;
  // with the same object, edited in place, the state would not count as changed and the cards
  // would stay as they were.
  const openFilter = () =>
    void navigator.push(<LazyFilterScreen onApply={onFilterPressed} agreementsMode={false} value={filter} />);

  return (
    <Box data-testid="listings-screen">
      <PullToRefresh onRefresh={() => void navigator.pushReplacementNamed('/', LISTINGS_TAB_ARGUMENTS)}>
        <Box sx={{ bgcolor: 'app.listPage', minHeight: '100dvh' }}>
          <Divider />
          {read.kind === 'failed' && (
            <LoadFailedView text={tr('property_listing.errors.listings_load_failed')} onRetry={read.reload} />
          )}
          {read.kind === 'loading' && (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
              <CircularProgress aria-label={tr('generic.label.loading')} />
            </Box>
          )}
          {listings?.length === 0 && profile && <NoListingsWidget profile={profile} />}
          {listings !== undefined && listings.length > 0 && (
            <>
              <CreateListingTile profile={profile} />
              {shown.length > 0 ? (
                <VirtualColumn
                  items={shown}
                  estimatedItemPx={ESTIMATED_CARD_PX}
                  keyOf={(listing, index) => listing.id ?? index}
                  renderItem={(listing) => <ListingItemCard advertisement={listing} />}
                />
              ) : (
                <Card elevation={2} sx={{ m: 1 }}>
                  <EmptyFiltersColumn
                    onReset={() => onFilterPressed(new FilterValue(ListingSortingOption.All))}
                    onOpenFilter={openFilter}
                  />
                </Card>
              )}
            </>
          )}
          <Box sx={{ height: BOTTOM_SPACE_PX }} />
        </Box>
      </PullToRefresh>
    </Box>
  );
}
