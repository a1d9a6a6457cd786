// The listing pages edit the listing they were given through its owner, which redraws every view following
// it: the wizard's new listing, or the editor's copy of a stored one.
import type { Advertisement } from '../../../models/advertisement';
import type { CreateAdvertisement } from '../../../models/create_advertisement';
import type { EditedRecord } from '../../../providers/record_edit';

export type ListingDraft = CreateAdvertisement | Advertisement;

type EditableField =
  | 'propertyType'
  | 'numberOfRooms'
  | 'floor'
  | 'floorsTotal'
  | 'objectArea'
  | 'hasParking'
  | 'hasStorage'
  | 'petsAllowed'
  | 'rentAmount'
  | 'currency'
  | 'insuranceInvoiceTo'
  | 'description'
  | 'addressApartmentNumber'
  | 'addressHouseNumberHidden'
  | 'images';

export type ListingEdit = Partial<Pick<CreateAdvertisement, EditableField>>;

/** A listing being written and its owner. */
export type EditedListing = EditedRecord<ListingDraft>;

export function editListing(listing: EditedListing, edit: ListingEdit): void {
  listing.edit(edit);
}
