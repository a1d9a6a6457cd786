// The landlord's page of one listing: the listing and its applicants in two tabs, and a menu of
// listing actions.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { AppBar, Box, Button, IconButton, Toolbar } from '@mui/material';
import { useMemo, useState, type ReactNode } from 'react';
import { defer, map, of, startWith, switchMap, tap } from 'rxjs';
import type { Advertisement } from '../../models/advertisement';
import type { Candidate } from '../../models/candidate';
import { Invitation } from '../../models/invitation';
import { useHolder } from '../../providers/holder_tree';
import type { InvitationProvider } from '../../providers/invitation_provider';
import { useEditedRecord } from '../../providers/record_edit';
import { AdvertisementApi } from '../../service/advertisement_api';
import { useScreenView } from '../../service/analytics/use_screen_view';
import { reportError } from '../../models/report_error';
import { visuallyHidden } from '../../theme/visually_hidden';
import { isNotFoundError } from '../../utils/error_text';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { AppLoading } from '../../widgets/app_loading';
import { FocusedScreenTitle } from '../../widgets/focused_screen_title';
import { LISTINGS_TAB_ARGUMENTS } from './listing_actions';
import { ListingPageMenu } from './listing_page_menu';
import { TabbedAdvertisement } from './tabbed_advertisement';
import { listingAddress } from '../../utils/navigation/page_addresses';
import { useRouteAddress } from '../../utils/navigation/route_address';
import { LoadFailedView } from '../../widgets/load_failed_view';
import { useReportedStream } from '../../widgets/use_reported_stream';

const LOADING_HEIGHT_PX = 128;

export interface PropertyListingScreenProps {
  readonly advertisementId: string;
  /** 0 the listing, 1 its candidates. */
  readonly initialTab: number;
  /** A candidate's profile id, opened at once on the candidates tab. */
  readonly candidateId?: string;
}

interface PageData {
  readonly advertisement: Advertisement;
  /** None until the applicants are read. */
  readonly candidates?: Candidate[];
}

/**
 * The listing, given as soon as it arrives so the menu works before the applicants come, and its candidates,
 * read again whenever its invitation changes: a new applicant shows while the page is open.
 */
function pageDataOf(api: AdvertisementApi, invitations: InvitationProvider, advertisementId: string) {
  const changes = (invitationId: string) =>
    invitationId ? invitations.getItemStreamById(Invitation, invitationId) : of(null);
  return defer(() => api.getAdvertisement(advertisementId)).pipe(
    switchMap((advertisement) =>
      changes(advertisement.invitationId).pipe(
        switchMap(() => api.getCandidates(advertisementId)),
        map((candidates): PageData => ({ advertisement, candidates })),
        startWith<PageData>({ advertisement }),
      ),
    ),
    tap({
      // A listing removed since a message or link named it is an answer, not a fault.
      error: (error: unknown) => {
        if (!isNotFoundError(error)) reportError(error, 'PropertyListingScreen');
      },
    }),
  );
}

export function PropertyListingScreen({ advertisementId, initialTab, candidateId }: PropertyListingScreenProps) {
  useRouteAddress(listingAddress(advertisementId));
  useScreenView('PropertyListingScreen');
  const [api] = useState(() => new AdvertisementApi());
  const invitations = useHolder('invitationProvider');
  // Each try reads the listing afresh: a retry after a failure starts a new read.
  const [tries, setTries] = useState(0);
  const page = useReportedStream(
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new try is a new read
    useMemo(() => pageDataOf(api, invitations, advertisementId), [api, invitations, advertisementId, tries]),
    'PropertyListingScreen',
  );
  // The editor's return replaces the listing read.
  const [edited, setEdited] = useState<Advertisement>();
  const read = page.kind === 'value' ? page.value : undefined;
  if (read === undefined)
    return <ListingFrame onRetry={page.kind === 'failed' ? () => setTries((count) => count + 1) : undefined} />;
  return (
    <LoadedListing
      advertisement={edited ?? read.advertisement}
      candidates={read.candidates}
      onEdited={setEdited}
      initialTab={initialTab}
      candidateId={candidateId}
    />
  );
}

interface LoadedListingProps {
  readonly advertisement: Advertisement;
  readonly candidates?: Candidate[];
  readonly onEdited: (advertisement: Advertisement) => void;
  readonly initialTab: number;
  readonly candidateId?: string;
}

/** The page once the listing is read: the listing's owner redraws the bar, the menu and the tabs. */
function LoadedListing({ advertisement, candidates, onEdited, initialTab, candidateId }: LoadedListingProps) {
  const tr = useTr();
  const [api] = useState(() => new AdvertisementApi());
  const listing = useEditedRecord(advertisement);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  return (
    <ListingFrame
      actions={
        <>
          <Button
            variant="text"
            endIcon={<MoreVertIcon aria-hidden />}
            onClick={(event) => setMenuAnchor(event.currentTarget)}
            aria-haspopup="menu"
            sx={{ color: 'app.black' }}
          >
            {tr('property_listing.popup_menu.actions')}
          </Button>
          <ListingPageMenu
            anchor={menuAnchor}
            onClose={() => setMenuAnchor(null)}
            api={api}
            listing={listing}
            onEdited={onEdited}
          />
        </>
      }
      body={
        candidates && (
          <TabbedAdvertisement
            listing={listing}
            candidates={candidates}
            initialTab={initialTab}
            candidateId={candidateId}
          />
        )
      }
    />
  );
}

interface ListingFrameProps {
  /** Given when the read failed: the page says so and offers to read again. */
  readonly onRetry?: () => void;
  readonly actions?: ReactNode;
  /** The tabs; without them the page is loading. */
  readonly body?: ReactNode;
}

function ListingFrame({ onRetry, actions, body }: ListingFrameProps) {
  const tr = useTr();
  const navigator = useNavigator();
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
          {/* The bar shows no title; screen readers still hear the page's name. */}
          <Box className="app-bar-title" sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={visuallyHidden}>
              <FocusedScreenTitle>{tr('property_listing.appbar_title')}</FocusedScreenTitle>
            </Box>
          </Box>
          {actions}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {onRetry && <LoadFailedView text={tr('property_listing.error')} onRetry={onRetry} />}
        {!onRetry && !body && (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AppLoading height={LOADING_HEIGHT_PX} />
          </Box>
        )}
        {body}
      </Box>
    </Box>
  );
}
