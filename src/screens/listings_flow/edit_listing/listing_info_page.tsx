// The editor's first tab: type, address, floors, rooms, area and features on one page.
import { Box } from '@mui/material';
import type { Advertisement } from '../../../models/advertisement';
import { AddressPage } from '../create_listing/address_page';
import { FlooringPage } from '../create_listing/flooring_page';
import { editListing } from '../create_listing/listing_edits';
import { listingMarket } from '../create_listing/listing_wizard_rules';
import { PropertyFeatures } from '../create_listing/property_features';
import { PropertyTypePage } from '../create_listing/property_type_page';

export function ListingInfoPage({
  listing,
  validate,
}: {
  readonly listing: Advertisement;
  readonly validate: () => void;
}) {
  const typeChanged = () => {
    if (listing.propertyType === 'ROOM') editListing(listing, { numberOfRooms: 1 });
    validate();
  };
  return (
    <Box>
      <PropertyTypePage ad={listing} onChanged={typeChanged} />
      <AddressPage
        ad={listing}
        onChanged={validate}
        market={listingMarket(listing.workflow)}
        source="APP_LISTING_EDIT"
        offerHidingHouseNumber={false}
      />
      <FlooringPage ad={listing} onChanged={validate} />
      <PropertyFeatures ad={listing} />
    </Box>
  );
}
