// Asked when no room of the act has a photo: keep editing, or go on without photos.
import { WarningSheet } from './warning_sheet';

export function EmptyRoomPicturesDialog() {
  return (
    <WarningSheet
      testId="empty-room-pictures-dialog"
      titleKey="agreement.handover_act.dialogs.empty_room_pictures.title"
      contentKey="agreement.handover_act.dialogs.empty_room_pictures.content"
    />
  );
}
