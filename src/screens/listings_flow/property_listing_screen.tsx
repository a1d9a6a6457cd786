// The landlord's page of one listing: the listing and its applicants in two tabs, and a menu of
// listing actions.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { from, of, switchMap, tap } from 'rxjs';
import type { Advertisement } from '../../models/advertisement';
import type { Candidate } from '../../models/candidate';
import { Invitation } from '../../models/invitation';
import { useHolder } from '../../providers/holder_tree';
import { AdvertisementApi } from '../../service/advertisement_api';
import { useScreenView } from '../../service/analytics/use_screen_view';
import { reportError } from '../../service/crash_tracker/report_error';
import { visuallyHidden } from '../../theme/visually_hidden';
import { isNotFoundError } from '../../utils/error_text';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { AppLoading } from '../../widgets/app_loading';
import { FocusedScreenTitle } from '../agreement_flow/focused_screen_title';
import { LISTINGS_TAB_ARGUMENTS } from './listing_actions';
import { ListingPageMenu } from './listing_page_menu';
import { TabbedAdvertisement } from './tabbed_advertisement';
import { listingAddress } from '../../utils/navigation/page_addresses';
import { useRouteAddress } from '../../utils/navigation/route_address';

const LOADING_HEIGHT_PX = 128;

export interface PropertyListingScreenProps {
  readonly advertisementId: string;
  /** 0 the listing, 1 its candidates. */
  readonly initialTab: number;
  /** A candidate's profile id, opened at once on the candidates tab. */
  readonly candidateId?: string;
}

interface PageData {
  readonly advertisement?: Advertisement;
  readonly candidates?: Candidate[];
  readonly failed: boolean;
}

/**
 * The listing, kept as soon as it arrives so the menu works before the applicants come, and its candidates,
 * read again whenever its invitation changes: a new applicant shows while the page is open.
 */
function usePageData(
  api: AdvertisementApi,
  advertisementId: string,
): [PageData, (advertisement: Advertisement) => void] {
  const invitations = useHolder('invitationProvider');
  const [data, setData] = useState<PageData>({ failed: false });
  useEffect(() => {
    const changes = (invitationId: string) =>
      invitationId ? invitations.getItemStreamById(Invitation, invitationId) : of(null);
    const subscription = from(api.getAdvertisement(advertisementId))
      .pipe(
        tap((advertisement) => setData((before) => ({ ...before, advertisement }))),
        switchMap((advertisement) => changes(advertisement.invitationId)),
        switchMap(() => api.getCandidates(advertisementId)),
      )
      .subscribe({
        next: (candidates) => setData((before) => ({ ...before, candidates })),
        error: (error: unknown) => {
          // A listing removed since a message or link named it is an answer, not a fault.
          if (!isNotFoundError(error)) reportError(error, 'PropertyListingScreen');
          setData((before) => ({ ...before, failed: true }));
        },
      });
    return () => subscription.unsubscribe();
  }, [api, invitations, advertisementId]);
  return [data, (advertisement) => setData((before) => ({ ...before, advertisement }))];
}

export function PropertyListingScreen({ advertisementId, initialTab, candidateId }: PropertyListingScreenProps) {
  useRouteAddress(listingAddress(advertisementId));
  const tr = useTr();
  const navigator = useNavigator();
  useScreenView('PropertyListingScreen');
  const [api] = useState(() => new AdvertisementApi());
  const [data, setAdvertisement] = usePageData(api, advertisementId);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // A toggle changes the listing in place; this redraws the page after it.
  const [, setVersion] = useState(0);
  const { advertisement, candidates, failed } = data;

  return (
    <Box data-testid="property-listing-screen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton
            edge="start"
            aria-label={tr('generic.button.label.back')}
            onClick={() => void navigator.pushReplacementNamed('/', LISTINGS_TAB_ARGUMENTS)}
          >
            <ArrowBackIcon />
          </IconButton>
          {/* The bar shows no title until the listing is read; screen readers still hear the page's name. */}
          <Box className="app-bar-title" sx={{ flex: 1, minWidth: 0 }}>
            {advertisement ? (
              <FocusedScreenTitle>{advertisement.getPrettyAddress()}</FocusedScreenTitle>
            ) : (
              <Box sx={visuallyHidden}>
                <FocusedScreenTitle>{tr('property_listing.appbar_title')}</FocusedScreenTitle>
              </Box>
            )}
          </Box>
          {advertisement && (
            <Button
              variant="text"
              endIcon={<MoreVertIcon aria-hidden />}
              onClick={(event) => setMenuAnchor(event.currentTarget)}
              aria-haspopup="menu"
              sx={{ color: 'app.black' }}
            >
              {tr('property_listing.popup_menu.actions')}
            </Button>
          )}
        </Toolbar>
      </AppBar>
      {advertisement && (
        <ListingPageMenu
          anchor={menuAnchor}
          onClose={() => setMenuAnchor(null)}
          api={api}
          advertisement={advertisement}
          onEdited={setAdvertisement}
          onStatusChanged={() => setVersion((count) => count + 1)}
        />
      )}
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {failed && (
          <Typography role="alert" sx={{ p: 2 }}>
            {tr('property_listing.error')}
          </Typography>
        )}
        {!failed && (advertisement === undefined || candidates === undefined) && (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AppLoading height={LOADING_HEIGHT_PX} />
          </Box>
        )}
        {!failed && advertisement !== undefined && candidates !== undefined && (
          <TabbedAdvertisement
            advertisement={advertisement}
            candidates={candidates}
            initialTab={initialTab}
            candidateId={candidateId}
          />
        )}
      </Box>
    </Box>
  );
}
