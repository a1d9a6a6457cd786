// The editor of a stored listing: four swipeable pages over a copy of it under a header strip, and Save.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import HelpOutlinedIcon from '@mui/icons-material/HelpOutlined';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { Advertisement } from '../../../models/advertisement';
import { useWatch } from '../../../providers/use_watch';
import { EditedRecord } from '../../../providers/record_edit';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { showActionFailure } from '../../../utils/ui_functions/action_failure';
import { showLoading, showSnackbar } from '../../../utils/ui_functions/dialogs';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { EditorPageView, type EditorPageViewHandle } from '../../../widgets/editor_page_view';
import { DescriptionPage } from '../create_listing/description_page';
import { listingMarket } from '../create_listing/listing_wizard_rules';
import { PaymentPage } from '../create_listing/payment_page';
import { showDescriptionTips, showFeeInfo, showPhotoTips } from '../dialogs/help_sheets';
import { administrativeRentFee, canSaveListing } from './edit_listing_rules';
import { EditListingHeader, HEADER_CARD_WIDTH_PX } from './edit_listing_header';
import { copyOfListing, saveEditedListing, type AdministrativeRentEdit } from './edit_listing_saves';
import { ListingImagesPage } from './listing_images_page';
import { ListingInfoPage } from './listing_info_page';

/**
 * The position in this list is the page number used throughout the screen: by the tab prop, the
 * header cards, the page contents and the choice of help sheet. Reordering it means changing all
 * of them.
 */
const TAB_KEYS = [
  'listings.draft_listing.headers.info',
  'listings.draft_listing.headers.price',
  'listings.draft_listing.headers.description',
  'listings.draft_listing.headers.images',
];

export interface EditListingScreenProps {
  /**
   * Copied when the screen opens and not edited here; the opener gets changes through the value
   * the screen is popped with.
   */
  readonly listing: Advertisement;
  /** 0 information, 1 price, 2 description, 3 photos. */
  readonly tab: number;
}

/**
 * Every tab edits the one record held here, so moving between pages loses nothing and Save sends
 * the changes of all of them together. Page position is kept in step both ways: a swipe updates
 * the header, and a header tap moves the pages.
 */
export function EditListingScreen({ listing, tab }: EditListingScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  useScreenView('EditListingScreen');
  // The initializer runs once, on the first render. Copying on later renders would throw away the
  // edits, and a new listing prop does not replace the record either.
  const [edited] = useState(() => new EditedRecord(copyOfListing(listing)));
  const draft = useWatch(edited).record;
  // Stays undefined until a save succeeds, and is what Back returns.
  const [saved, setSaved] = useState<Advertisement>();
  // Keeps the opening page fixed while page follows the user, so the page view's initial position
  // does not change between renders.
  const [startPage] = useState(tab);
  const [page, setPage] = useState(tab);
  const pageView = useRef<EditorPageViewHandle | null>(null);
  const header = useRef<HTMLDivElement | null>(null);
  // Memoized so that the page view is handed the same callback after every edit, not a new one per
  // render.
  const setPageView = useCallback((handle: EditorPageViewHandle | null) => {
    pageView.current = handle;
  }, []);
  // Brings the card of the new page to the left edge: page 2 scrolls the strip by two card widths.
  // scrollTo is called optionally because some DOM implementations, such as jsdom, lack it on
  // elements.
  const onScrolled = useCallback((index: number) => {
    header.current?.scrollTo?.({ left: index * HEADER_CARD_WIDTH_PX, behavior: 'smooth' });
    setPage(index);
  }, []);
  // Selects the card at once and then starts the page animation, without waiting for it to end.
  const onHeaderTap = (index: number) => {
    setPage(index);
    void pageView.current?.animateTo(index);
  };
  const valid = canSaveListing(draft);
  // Held beside the record because changed separates an untouched amount from a cleared one, both
  // of which have an undefined amount. It stays true after a save; the next save compares the
  // amount with the backend's fee again.
  const [rent, setRent] = useState<AdministrativeRentEdit>({ changed: false, amount: undefined });
  const market = listingMarket(draft.workflow);

  // Nothing is marked as saved until both the listing and, for PL, the fee have gone through. On
  // failure the record and any earlier saved copy stay as they were, so the user can try again.
  const save = async () => {
    try {
      await showLoading(() => saveEditedListing(draft, rent));
    } catch (error) {
      showActionFailure(error, 'Saving the edited listing failed', tr('listings.create_new.errors.save_failed'));
      return;
    }
    // A snapshot, so edits made after the save stay out of it: save a rent of 900, type 950, tap
    // Back, and the opener receives 900.
    setSaved(copyOfListing(draft));
    void showSnackbar(tr('listings.draft_listing.changes_saved'), 'success');
  };
  // Page 0 has no help button, so the last branch is reached for page 2, the description.
  const openHelp = () => {
    if (page === 1) showFeeInfo(market);
    else if (page === 3) showPhotoTips();
    else showDescriptionTips();
  };
  // Listed in the order of TAB_KEYS, since labels are matched to pages by index.
  const contents: readonly ReactNode[] = [
    <ListingInfoPage listing={edited} />,
    <PaymentPage
      listing={edited}
      market={market}
      administrativeRent={administrativeRentFee(draft)?.amount}
      onAdministrativeRent={(amount) => setRent({ changed: true, amount })}
      inEditor
    />,
    <DescriptionPage listing={edited} inEditor />,
    <ListingImagesPage listing={edited} />,
  ];
  const labels = TAB_KEYS.map((key) => tr(key));
  // Each page scrolls on its own, and the tabIndex lets a keyboard user focus and scroll it. The
  // bottom padding leaves room below the last field.
  const pages = contents.map((content, index) => ({
    label: labels[index] ?? '',
    content: (
      <Box tabIndex={0} sx={{ height: '100%', overflowY: 'auto', pb: 10 }}>
        {content}
      </Box>
    ),
  }));
  // The column is as high as the viewport, and minHeight 0 lets the middle part shrink, so the
  // pages scroll while the header and Save stay in view. An invalid draft leaves Save without a
  // handler, which disables it.
  return (
    <Box data-testid="edit-listing-screen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar>
        <Toolbar sx={{ gap: 1 }}>
          {/* Only a saved listing goes back to the opener, so unsaved edits never reach its screen. */}
          <IconButton edge="start" aria-label={tr('generic.button.label.back')} onClick={() => navigator.pop(saved)}>
            <ArrowBackIcon />
          </IconButton>
          <Box
            component="h1"
            className="app-bar-title"
            sx={{ flex: 1, m: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {tr('listings.draft_listing.edit_title')}
          </Box>
          {page !== 0 && (
            <IconButton aria-label={tr('listings.create_new.page_help')} onClick={openHelp}>
              <HelpOutlinedIcon />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <EditListingHeader
        ref={header}
        labels={labels}
        currentPage={page}
        onTap={onHeaderTap}
        label={tr('listings.draft_listing.edit_title')}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <EditorPageView
          handle={setPageView}
          initialPage={startPage}
          currentPage={page}
          pages={pages}
          onScrolled={onScrolled}
        />
      </Box>
      <Box sx={{ p: 2, bgcolor: 'background.paper' }}>
        <AppElevatedButton onPress={valid ? () => void save() : undefined} style={{ width: '100%' }}>
          {tr('button.label.save')}
        </AppElevatedButton>
      </Box>
    </Box>
  );
}
