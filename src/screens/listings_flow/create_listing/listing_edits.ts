// The listing pages write straight into the listing they were given: the wizard's new listing, or
// the editor's copy of a stored one.
import type { Advertisement } from '../../../models/advertisement';
import type { CreateAdvertisement } from '../../../models/create_advertisement';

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

export function editListing(ad: ListingDraft, edit: ListingEdit): void {
  Object.assign(ad, edit);
}
