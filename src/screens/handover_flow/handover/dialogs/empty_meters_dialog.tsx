// Asked when the act lists no meter: keep editing, or go on without meters.
import { WarningSheet } from './warning_sheet';

export function EmptyMetersDialog() {
  return (
    <WarningSheet
      testId="empty-meters-dialog"
      titleKey="agreement.handover_act.dialogs.empty_meters.title"
      contentKey="agreement.handover_act.dialogs.empty_meters.content"
    />
  );
}
