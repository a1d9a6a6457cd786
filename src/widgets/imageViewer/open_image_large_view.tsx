// Opens the gallery page over the current page at one of the entries.
import type { FileData } from '../../models/file_data';
import type { Navigator } from '../../utils/navigation/navigator';
import { GalleryPhotoViewWrapper } from './gallery_photo_view_wrapper';

/** Completes when the gallery has closed. */
export async function openImageLargeView(
  navigator: Navigator,
  index: number,
  galleryItems: readonly FileData[],
): Promise<void> {
  await navigator.push(<GalleryPhotoViewWrapper galleryItems={galleryItems} initialIndex={index} />);
}
