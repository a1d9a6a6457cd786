// Pictures picked for a listing: a file whose bytes are no picture is refused at once, and the user told.
import { isImageFile } from '../../utils/files/image_signature';
import { pickPictures } from '../../utils/files_utils';
import { tr } from '../../utils/translation';
import { showSnackbar } from '../../utils/ui_functions/dialogs';

/**
 * The pictures `pick` gives (by default the system's chooser) that are pictures; an empty list when the
 * chooser was closed or nothing was one.
 */
export async function pickListingPhotos(pick: () => Promise<Blob[]> = () => pickPictures(false)): Promise<Blob[]> {
  const picked = await pick();
  const isImage = await Promise.all(picked.map(isImageFile));
  const images = picked.filter((_file, index) => isImage[index]);
  if (images.length < picked.length) void showSnackbar(tr('listings.create_new.errors.not_an_image'), 'error');
  return images;
}
