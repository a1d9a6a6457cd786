// Pictures chosen on the device for the photo picker sheet, down-scaled as every upload is.
import { pickImages, type ImageSource } from '../platform/device/image_picker';
import { PICTURE_LIMITS } from './files_utils';

export type { ImageSource } from '../platform/device/image_picker';

/** The chosen pictures; an empty list when the chooser was closed. */
export function pickDevicePictures(source: ImageSource, multiple: boolean): Promise<Blob[]> {
  return pickImages({ source, multiple, limits: PICTURE_LIMITS });
}
