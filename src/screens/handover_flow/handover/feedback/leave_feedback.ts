// What leaving the tenant's feedback screen does, whichever way out was taken: a feedback left
// without text and without photos is removed again.
import type { HandoverFeedback } from '../../../../models/handover/handover_entities';
import { HandoverCollection } from '../../../../service/handover/handover_collections';
import type { HandoverProvider } from '../../../../service/handover_provider';
import { tr } from '../../../../utils/translation';
import { showLoading } from '../../../../utils/ui_functions/dialogs';
import { showActionFailure } from '../../../../utils/ui_functions/action_failure';

export async function dropEmptyFeedback(provider: HandoverProvider, feedback: HandoverFeedback): Promise<void> {
  if (feedback.description) return;
  try {
    await showLoading(async () => {
      const stored = await provider.getHandoverFeedback();
      if (stored?.id && (stored.files?.length ?? 0) === 0)
        await provider.deleteHandoverDocument(HandoverCollection.feedbacks, stored.id);
    });
  } catch (error) {
    showActionFailure(
      error,
      'Removing an empty handover feedback failed',
      tr('agreement.handover_act.errors.delete_failed'),
    );
  }
}
