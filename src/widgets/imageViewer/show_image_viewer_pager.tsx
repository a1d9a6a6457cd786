// Opens the photo viewer above the current page; back or the close button closes it.
import { activeNavigator } from '../../utils/navigation/navigator_context';
import type { EasyImageProvider } from './easy_image_provider';
import { EasyImageViewerDismissibleDialog } from './easy_image_viewer_dismissible_dialog';

/** Completes when the viewer has closed. */
export async function showImageViewerPager(imageProvider: EasyImageProvider): Promise<void> {
  await activeNavigator().push(<EasyImageViewerDismissibleDialog imageProvider={imageProvider} />);
}
