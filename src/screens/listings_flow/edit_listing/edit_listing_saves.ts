// The editor's Save: the whole listing, then for PL the administrative-rent fee, one request after another.
import { Advertisement } from '../../../models/advertisement';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { AdvertisementApi } from '../../../service/advertisement_api';
import { administrativeRentFee, administrativeRentRequest } from './edit_listing_rules';

export interface AdministrativeRentEdit {
  /** Set once the price tab has reported an amount. */
  readonly changed: boolean;
  readonly amount: number | undefined;
}

async function syncAdministrativeRent(
  listingId: string,
  amount: number | undefined,
  api: AdvertisementApi,
): Promise<void> {
  // The fee is compared with what the backend holds now, not with the edited copy.
  const fresh = await api.getAdvertisement(listingId);
  const request = administrativeRentRequest(administrativeRentFee(fresh), amount);
  if (request?.kind === 'add') await api.addAdvertisementAdditionalFee(listingId, request.amount);
  if (request?.kind === 'update') await api.updateAdvertisementAdditionalFee(listingId, request.amount, request.feeId);
  if (request?.kind === 'delete') await api.deleteAdvertisementAdditionalFee(listingId, request.feeId);
}

/** Stores the listing, then the fee; a failure passes to the caller, which says it, and leaves the edits in place. */
export async function saveEditedListing(
  listing: Advertisement,
  rent: AdministrativeRentEdit,
  api = new AdvertisementApi(),
): Promise<void> {
  await api.putAdvertisement(listing);
  if (listing.workflow === WorkflowCode.PL && rent.changed)
    await syncAdministrativeRent(listing.id ?? '', rent.amount, api);
}

/** A copy for the editor to change, so the caller's listing changes only by a saved result. */
export function copyOfListing(listing: Advertisement): Advertisement {
  return new Advertisement({
    ...listing,
    images: listing.images ? [...listing.images] : undefined,
    additionalFees: listing.additionalFees ? [...listing.additionalFees] : undefined,
  });
}
