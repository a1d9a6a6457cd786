// Removing one stored photo of an item after the bin is confirmed.
import type { HandoverProvider } from '../../../../service/handover_provider';
import { tr } from '../../../../utils/translation';
import { showLoading } from '../../../../utils/ui_functions/dialogs';
import { confirmRemoval } from '../dialogs/delete_confirm_dialog';
import { showActionFailure } from '../../../../utils/ui_functions/action_failure';

/** True once the photo's document is gone; false when cancelled or when the removal failed (said). */
export function removePhotoAfterConfirm(
  provider: HandoverProvider,
  collection: string,
  itemId: string,
  photoId: string,
): Promise<boolean> {
  return confirmRemoval('photo', async () => {
    try {
      await showLoading(() => provider.removeImageFromFiles(collection, itemId, photoId));
      return true;
    } catch (error) {
      showActionFailure(
        error,
        'Removing a handover photo failed',
        tr('agreement.handover_act.errors.remove_photo_failed'),
      );
      return false;
    }
  });
}
