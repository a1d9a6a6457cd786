// The sheet on the tenant's notes, opened from the start-filling screen, the send dialog and the preview.
import { tr } from '../../../utils/translation';
import { showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { TenantNotesModal } from './dialogs/tenant_notes_modal';

export function openTenantNotes(): void {
  void showRoundedCornersModalBottomSheet(<TenantNotesModal />, {
    label: tr('agreement.handover_act.dialogs.tenant_notes.title_1'),
  });
}
