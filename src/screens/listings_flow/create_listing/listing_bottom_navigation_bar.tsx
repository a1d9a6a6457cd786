// The wizard's bottom bar: whether the landlord may go on from a page, and what leaving each page does.
import { Box } from '@mui/material';
import type { CreateAdvertisement } from '../../../models/create_advertisement';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import type { EditedRecord } from '../../../providers/record_edit';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { canLeavePage, DESCRIPTION_PAGE, PHOTO_PAGE, PRICE_PAGE } from './listing_wizard_rules';
import { NextPreviousButtonRow } from './next_previous_button_row';
import { useListingEvents } from './use_listing_events';
import { useWizardSaves } from './use_wizard_saves';
import { editListing } from './listing_edits';

/**
 * The parent owns the page number, the photos and the administrative rent; the bar only asks for
 * another page through onPageChanged. Pages are counted from 0.
 */
export interface ListingBottomNavigationBarProps {
  readonly listing: EditedRecord<CreateAdvertisement>;
  readonly page: number;
  readonly onPageChanged: (page: number) => void;
  readonly photos: readonly Blob[];
  readonly administrativeRent: number | undefined;
  readonly market: WorkflowCode;
}

/**
 * Takes the focus from the field being edited before the page changes. The check is needed because
 * the active element can be null or something other than an HTML element.
 */
function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export function ListingBottomNavigationBar({
  listing,
  page,
  onPageChanged,
  photos,
  administrativeRent,
  market,
}: ListingBottomNavigationBarProps) {
  const tr = useTr();
  const ad = listing.record;
  const track = useListingEvents(ad, market);
  const saves = useWizardSaves(ad, track);
  const next = () => {
    dropFocus();
    onPageChanged(page + 1);
  };
  // On page 0 this only drops the focus, so the page number can't become negative.
  const back = () => {
    dropFocus();
    if (page > 0) onPageChanged(page - 1);
  };
  // What pressing Next does, by page number. Page 0 has no entry because its button calls next
  // directly. The price and description pages move on only when their save reports success, so a
  // failed save keeps the landlord on the page. A new wizard page needs an entry here, or its Next
  // button gets no handler.
  const leave: Record<number, () => void> = {
    1: () => {
      // The floor page never asks a room for its number of rooms, so the value is filled in here,
      // before that page opens.
      if (ad.propertyType === 'ROOM') editListing(listing, { numberOfRooms: 1 });
      track('Tavonquill: Add Property Address', {
        nextStep: ad.propertyType === 'APARTMENT' ? 'Tavonquill: Add Property Floors' : 'Tavonquill: Add Property Area',
      });
      next();
    },
    2: () => {
      // The floor step is reported only when a floor was given, and floor 0 counts as given. The
      // rooms and area steps are reported each time this page is left.
      if (ad.floor !== undefined)
        track('Tavonquill: Add Property Floors', { nextStep: 'Tavonquill: Add Property Rooms' });
      track('Tavonquill: Add Property Rooms', { nextStep: 'Tavonquill: Add Property Area' });
      track('Tavonquill: Add Property Area', { nextStep: 'Tavonquill: Add Property Storage, Pets And Parking' });
      next();
    },
    3: () => {
      track('Tavonquill: Add Property Storage, Pets And Parking', { nextStep: 'Tavonquill: Add Price' });
      next();
    },
    [PRICE_PAGE]: () => void saves.savePrice(administrativeRent).then((saved) => saved && next()),
    [DESCRIPTION_PAGE]: () => void saves.saveDescription().then((saved) => saved && next()),
    // The last page does not call next, as there is no page after it; the photos are handed over
    // with the final save.
    [PHOTO_PAGE]: () => void saves.finalise(photos),
  };

  // While the page lacks what it needs, the whole bar is hidden, Back included. The photo page is
  // the exception: it keeps the row with Back working and Next without a handler.
  if (!canLeavePage(ad, page, photos.length)) {
    return page === PHOTO_PAGE ? <NextPreviousButtonRow onBack={back} onNext={undefined} isFinal /> : null;
  }
  if (page === 0) {
    return (
      <Box sx={{ p: 2 }}>
        <AppElevatedButton onPress={next} style={{ width: '100%' }}>
          {tr('generic.button.label.continue')}
        </AppElevatedButton>
      </Box>
    );
  }
  return <NextPreviousButtonRow onBack={back} onNext={leave[page]} isFinal={page === PHOTO_PAGE} />;
}
