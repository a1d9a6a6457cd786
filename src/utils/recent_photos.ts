// The recent photos the picking sheet offers, read before it opens.
import { devicePhotoLibrary, type PhotoAsset } from '../platform/device/photo_library';
import { reportError } from '../models/report_error';

export type { PhotoAsset } from '../platform/device/photo_library';

export const MAX_OFFERED_PHOTOS = 51;

/** Up to 51 recent photos with full access; without it the settings page opens and none are offered. */
export async function loadRecentPhotos(): Promise<PhotoAsset[]> {
  await devicePhotoLibrary.clearFileCache();
  if (!(await devicePhotoLibrary.requestFullAccess())) {
    devicePhotoLibrary.openSettings();
    return [];
  }
  return (await devicePhotoLibrary.recentImages(MAX_OFFERED_PHOTOS)).slice(0, MAX_OFFERED_PHOTOS);
}

/** The chosen photos' pictures in the order given; one that cannot be read is left out. */
export async function readChosenPhotos(assets: readonly PhotoAsset[]): Promise<Blob[]> {
  const pictures: Blob[] = [];
  for (const asset of assets) {
    try {
      const bytes = await asset.originBytes();
      if (bytes) pictures.push(bytes);
    } catch (error) {
      // The sheet drops an unreadable photo without a word to the user.
      reportError(error, 'Reading a chosen photo');
    }
  }
  return pictures;
}
