// The wizard's pages write straight into the listing being created, which the whole wizard shares.
import type { CreateAdvertisement } from '../../../models/create_advertisement';

export type ListingEdit = Partial<Omit<CreateAdvertisement, 'toJson' | 'getAddressString' | 'getAddress' | 'setAddress'>>;

export function editListing(ad: CreateAdvertisement, edit: ListingEdit): void {
  Object.assign(ad, edit);
}
