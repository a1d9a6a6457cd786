// The wizard's writes: the first save creates the listing, later ones update it, Finalise publishes it.
import type { CreateAdvertisement } from '../../../models/create_advertisement';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { AdvertisementApi } from '../../../service/advertisement_api';
import { reportError } from '../../../models/report_error';
import { CloudinaryWrapper, type PictureBytes } from '../../../utils/cloudinary_wrapper';
import type { UploadProgressListener } from '../../../utils/files_utils';
import { postAdvertisement, updateAdvertisement } from '../../../utils/server_functions_listings';

export type SaveOutcome = 'saved' | 'saved_without_fee' | 'failed';

/**
 * Adds the PL administrative-rent fee once, then updates it. An add that gives no id counts as not
 * added, so the next save tries again instead of updating a fee that does not exist.
 */
export async function manageAdministrativeRent(
  ad: CreateAdvertisement,
  advertisementId: string,
  amount: number | undefined,
  api = new AdvertisementApi(),
): Promise<boolean> {
  if (amount === undefined) return true;
  if (ad.administrativeRentAmount === undefined || !ad.administrativeRentFeeId) {
    const feeId = await api.addAdvertisementAdditionalFee(advertisementId, amount);
    if (feeId === '') return false;
    ad.administrativeRentAmount = amount;
    ad.administrativeRentFeeId = feeId;
    return true;
  }
  await api.updateAdvertisementAdditionalFee(advertisementId, amount, ad.administrativeRentFeeId);
  ad.administrativeRentAmount = amount;
  return true;
}

/** Creates the listing on the first call and updates it after; the fee follows behind the listing write. */
export async function saveListingPrice(
  ad: CreateAdvertisement,
  administrativeRent: number | undefined,
): Promise<{ outcome: SaveOutcome; created: boolean }> {
  let created = false;
  try {
    if (ad.advertisementFirebaseKey === undefined) {
      ad.advertisementFirebaseKey = await postAdvertisement(ad);
      created = true;
    } else {
      await updateAdvertisement(ad, ad.advertisementFirebaseKey);
    }
  } catch (error) {
    reportError(error, 'Saving the new listing failed');
    return { outcome: 'failed', created };
  }
  if (ad.workflow !== WorkflowCode.PL) return { outcome: 'saved', created };
  const feeAdded = await manageAdministrativeRent(ad, ad.advertisementFirebaseKey, administrativeRent);
  return { outcome: feeAdded ? 'saved' : 'saved_without_fee', created };
}

export async function saveListingDescription(ad: CreateAdvertisement): Promise<boolean> {
  try {
    await updateAdvertisement(ad, ad.advertisementFirebaseKey ?? '');
    return true;
  } catch (error) {
    reportError(error, 'Saving the listing description failed');
    return false;
  }
}

/** Uploads the photos in their order (the first is the main photo) and publishes the listing. */
export async function finaliseListing(
  ad: CreateAdvertisement,
  photos: readonly PictureBytes[],
  onProgress?: UploadProgressListener,
): Promise<boolean> {
  try {
    ad.images = await new CloudinaryWrapper().uploadFiles(photos, onProgress);
    await updateAdvertisement(ad, ad.advertisementFirebaseKey ?? '', { activate: true });
    return true;
  } catch (error) {
    reportError(error, 'Publishing the new listing failed');
    return false;
  }
}
