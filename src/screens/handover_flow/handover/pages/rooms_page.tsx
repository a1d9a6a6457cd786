// Page 4 of the editor: the act's rooms.
import type { HandoverProvider } from '../../../../service/handover_provider';
import { checkIfAnyImages } from '../handover_editor_rules';
import { EntityPagePlaceholder } from './entity_page_placeholder';

export function RoomsPage({ handoverProvider, onNoRoomPhotos }: { handoverProvider: HandoverProvider; onNoRoomPhotos: (none: boolean) => void }) {
  return (
    <EntityPagePlaceholder
      trKey="agreement.handover_act.rooms.rooms"
      testId="rooms-page"
      items={() => handoverProvider.getHandoverRoomsStream()}
      onItems={(rooms) => onNoRoomPhotos(!checkIfAnyImages(rooms))}
    />
  );
}
