// The editor's first tab: type, address, floors, rooms, area and features on one page, every field
// shown from the start.
import { Box, Typography } from '@mui/material';
import { useTr } from '../../../utils/translations/use_tr';
import { AddressPage } from '../create_listing/address_page';
import { FlooringPage } from '../create_listing/flooring_page';
import { editListing, type EditedListing } from '../create_listing/listing_edits';
import { listingMarket } from '../create_listing/listing_wizard_rules';
import { PropertyFeatures } from '../create_listing/property_features';
import { PropertyTypePage } from '../create_listing/property_type_page';

/**
 * Places the wizard's own form sections on one page, all editing the same record, with inEditor
 * passed to each. The market follows the listing's workflow.
 */
export function ListingInfoPage({ listing }: { readonly listing: EditedListing }) {
  const tr = useTr();
  // Reads the type from the record, so it relies on PropertyTypePage having stored the new type
  // before it calls back.
  const typeChanged = () => {
    // A room counts as one room, so an apartment with 3 rooms switched to ROOM gets 1. Switching
    // back does not restore the 3, since the old number is not kept here.
    if (listing.record.propertyType === 'ROOM') editListing(listing, { numberOfRooms: 1 });
  };
  return (
    <Box>
      <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="headlineLarge" component="h2">
          {tr('listings.draft_listing.change_information')}
        </Typography>
        <Typography variant="bodyMedium">{tr('listings.draft_listing.enter_address')}</Typography>
      </Box>
      <PropertyTypePage listing={listing} onChanged={typeChanged} inEditor />
      <AddressPage
        listing={listing}
        market={listingMarket(listing.record.workflow)}
        source="APP_LISTING_EDIT"
        offerHidingHouseNumber={false}
        inEditor
      />
      <FlooringPage listing={listing} inEditor />
      <PropertyFeatures listing={listing} inEditor />
    </Box>
  );
}
