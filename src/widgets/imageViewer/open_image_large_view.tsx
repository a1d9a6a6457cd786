// Opens the gallery page over the current page at one of the entries.
import type { FileData } from '../../models/file_data';
import { activeNavigator } from '../../utils/navigation/navigator_context';
import { GalleryPhotoViewWrapper } from './gallery_photo_view_wrapper';

/** Completes when the gallery has closed. */
export async function openImageLargeView(index: number, galleryItems: readonly FileData[]): Promise<void> {
  await activeNavigator().push(<GalleryPhotoViewWrapper galleryItems={galleryItems} initialIndex={index} />);
}
