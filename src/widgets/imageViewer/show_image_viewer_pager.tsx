// Opens the photo viewer above the current page; back or the close button closes it.
import type { Navigator } from '../../utils/navigation/navigator';
import type { EasyImageProvider } from './easy_image_provider';
import { EasyImageViewerDismissibleDialog } from './easy_image_viewer_dismissible_dialog';

/** Completes when the viewer has closed. */
export async function showImageViewerPager(navigator: Navigator, imageProvider: EasyImageProvider): Promise<void> {
  await navigator.push(<EasyImageViewerDismissibleDialog imageProvider={imageProvider} />);
}
