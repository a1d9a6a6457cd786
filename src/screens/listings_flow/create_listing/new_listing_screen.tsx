// The seven-page listing wizard over one listing being created.
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import WestIcon from '@mui/icons-material/West';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CreateAdvertisement } from '../../../models/create_advertisement';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { useWatch } from '../../../providers/use_watch';
import { EditedRecord } from '../../../providers/record_edit';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { useTr } from '../../../utils/translations/use_tr';
import { StepIndicator } from '../../../widgets/step_indicator';
import { showDescriptionTips, showPhotoTips } from '../dialogs/help_sheets';
import { AddressPage } from './address_page';
import { DescriptionPage } from './description_page';
import { FlooringPage } from './flooring_page';
import { ListingBottomNavigationBar } from './listing_bottom_navigation_bar';
import { DESCRIPTION_PAGE, PAGE_COUNT, PHOTO_PAGE } from './listing_wizard_rules';
import { PaymentPage } from './payment_page';
import { PropertyFeatures } from './property_features';
import { PropertyTypePage } from './property_type_page';
import { UploadPhotosPage } from './upload_photos_page';
import { ContinueAnytimeDialog, LoseProgressDialog } from './wizard_exit_dialogs';

/**
 * Starts a listing with plain answers already given: the three feature flags and the
 * hidden-house-number flag are false rather than undefined, and images is an empty list. The
 * market becomes the listing's workflow, which the payment and property-type pages read back from
 * the record.
 */
function newListing(market: WorkflowCode): CreateAdvertisement {
  return new CreateAdvertisement({
    hasParking: false,
    hasStorage: false,
    petsAllowed: false,
    addressHouseNumberHidden: false,
    images: [],
    initialSource: 'APP',
    lastUpdatedSource: 'APP',
    workflow: market,
  });
}

/**
 * Holds whatever must outlive a page, since leaving a page unmounts it: the listing, the picked
 * photos, the page number and the administrative rent. Pages write into the listing or report
 * through callbacks, and the bottom bar gets the same listing and photos and moves the wizard
 * through setPage.
 */
export function NewListingScreen({ market }: { readonly market: WorkflowCode }) {
  const tr = useTr();
  useScreenView('NewListingScreen');
  // One owner for the listing every page edits: each edit redraws the wizard and its bottom bar.
  const [listing] = useState(() => new EditedRecord(newListing(market)));
  // Watching the owner is what redraws this screen after an edit, because an edit changes the
  // record in place and React would see the same object.
  const ad = useWatch(listing).record;
  // Made once and without a setter: the photo page changes this very array, and the bottom bar
  // reads it too. Swapping in a new array would part the two.
  const [photos] = useState<Blob[]>(() => []);
  const [page, setPage] = useState(0);
  // Undefined until the payment page reports an amount. It goes to the bottom bar, while the
  // page's own field starts from the listing's administrativeRentAmount.
  const [administrativeRent, setAdministrativeRent] = useState<number>();
  const pageRef = useRef<HTMLDivElement>(null);
  // Moves focus into the page on first show and after each page change, so keyboard and
  // screen-reader users start at the new content. The tabIndex of -1 on that box lets script focus
  // it without adding a tab stop.
  useEffect(() => pageRef.current?.focus(), [page]);

  // The position in this list is the page number, so its order has to agree with DESCRIPTION_PAGE
  // and PHOTO_PAGE, which choose the exit dialog and the help sheet.
  const pages: readonly ReactNode[] = [
    <PropertyTypePage listing={listing} />,
    <AddressPage listing={listing} market={market} />,
    <FlooringPage listing={listing} />,
    <PropertyFeatures listing={listing} />,
    <PaymentPage
      listing={listing}
      market={market}
      onAdministrativeRent={setAdministrativeRent}
      administrativeRent={ad.administrativeRentAmount}
    />,
    <DescriptionPage listing={listing} />,
    <UploadPhotosPage listing={listing} photos={photos} />,
  ];
  // The warning depends on how far the wizard has come: pages before DESCRIPTION_PAGE warn of lost
  // progress, that page and later ones say the listing can be continued.
  const openExit = () =>
    void showRoundedCornersModalBottomSheet(
      page < DESCRIPTION_PAGE ? <LoseProgressDialog /> : <ContinueAnytimeDialog />,
    );
  // The help button is drawn from DESCRIPTION_PAGE onwards, so anything that is not the photo page
  // here is the description page.
  const openHelp = () => (page === PHOTO_PAGE ? showPhotoTips() : showDescriptionTips());
  // The indicator counts from one: page 0 passes current 1 and page 6 passes 7.
  return (
    <Box data-testid="new-listing-screen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton
            edge="start"
            aria-label={tr('listings.create_new.leave_wizard')}
            onClick={openExit}
            sx={{ bgcolor: 'app.closeButton' }}
          >
            <WestIcon />
          </IconButton>
          <Box
            component="h1"
            className="app-bar-title"
            sx={{ flex: 1, m: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {tr('listings.create_new.appbar_title')}
          </Box>
          {page >= DESCRIPTION_PAGE && (
            <IconButton aria-label={tr('listings.create_new.page_help')} onClick={openHelp}>
              <HelpOutlineIcon />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <StepIndicator count={PAGE_COUNT + 1} current={page + 1} extra={2} />
        {/* Only the shown page is mounted, so each page starts from the listing's values. */}
        <Box
          key={page}
          ref={pageRef}
          tabIndex={-1}
          data-testid={`listing-wizard-page-${page}`}
          sx={{ flex: 1, outline: 'none' }}
        >
          {pages[page]}
        </Box>
        <Box sx={{ position: 'sticky', bottom: 0, bgcolor: 'background.paper' }}>
          <ListingBottomNavigationBar
            listing={listing}
            page={page}
            onPageChanged={setPage}
            photos={photos}
            administrativeRent={administrativeRent}
            market={market}
          />
        </Box>
      </Box>
    </Box>
  );
}
