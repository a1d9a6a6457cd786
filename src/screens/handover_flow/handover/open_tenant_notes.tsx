// The tenant's notes on the act; their sheet comes with the tenant's feedback, a placeholder until then.
import { tr } from '../../../utils/translation';
import { showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { LazyPlaceholderScreen } from '../../placeholders/lazy_placeholder_screen';

export function openTenantNotes(): void {
  void showRoundedCornersModalBottomSheet(<LazyPlaceholderScreen trKey="app.placeholder.tenant_notes" testId="tenant-notes-modal" />, { label: tr('app.placeholder.tenant_notes') });
}
