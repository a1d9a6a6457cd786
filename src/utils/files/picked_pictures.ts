// Files the user picked as photos: one whose bytes are no picture is refused at once and named,
// rather than taken and failing later at upload.
import { tr } from '../translation';
import { showSnackbar } from '../ui_functions/dialogs';
import { isImageFile } from './image_signature';

/** The picked files that are pictures, in the order given; the others are named in one snack bar. */
export async function keepPictures<T extends Blob>(picked: readonly T[]): Promise<T[]> {
  const isPicture = await Promise.all(picked.map(isImageFile));
  const refused = picked.filter((_file, index) => !isPicture[index]);
  if (refused.length > 0) {
    const names = refused.map((file) => (file instanceof File ? file.name : '')).join(', ');
    void showSnackbar(tr('widget.images_select.not_an_image', { count: refused.length, names }), 'error');
  }
  return picked.filter((_file, index) => isPicture[index]);
}
