// The live photos of one item, and what the item's screens do with them.
import { useMemo } from 'react';
import type { HandoverFile } from '../../../../models/handover/handover_file';
import { useStream } from '../../../../providers/use_stream';
import type { HandoverProvider } from '../../../../service/handover_provider';
import { tr } from '../../../../utils/translation';
import { showActionFailure } from '../../../../utils/ui_functions/action_failure';

/** The photos, or null while none have arrived or the stream failed. */
export function useItemPhotos(provider: HandoverProvider, collection: string, itemId: string): HandoverFile[] | null {
  const stream = useMemo(() => provider.getHandoverFilesStream(collection, itemId), [provider, collection, itemId]);
  const state = useStream(stream);
  return state.kind === 'value' ? state.value : null;
}

/** Writes a photo's comment without waiting; a failure is said. */
export function writePhotoDescription(
  provider: HandoverProvider,
  collection: string,
  itemId: string,
  photo: HandoverFile,
): void {
  provider.updateImageData(collection, itemId, photo).catch((error: unknown) => {
    showActionFailure(
      error,
      'Writing a handover photo comment failed',
      tr('agreement.handover_act.errors.save_failed'),
    );
  });
}
