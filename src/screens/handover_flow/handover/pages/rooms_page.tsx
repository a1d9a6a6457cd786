// Page 4 of the editor: the act's rooms, live, and the way to add one.
import { CircularProgress, Stack, Typography } from '@mui/material';
import { HandoverRoom } from '../../../../models/handover/handover_entities';
import type { HandoverProvider } from '../../../../service/handover_provider';
import { useTr } from '../../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button';
import { LoadFailedView } from '../../../../widgets/load_failed_view';
import { checkIfAnyImages } from '../handover_editor_rules';
import { RoomShortCard } from '../short_cards/short_card';
import { WHITE_BUTTON } from './meters_page';
import { useEntityList, useOpenAddNew } from './use_entity_list';

/**
 * Shows the act's rooms from the provider's stream as cards and opens the add/edit screen for a
 * new or an existing one. Each delivered list is also checked for images, and the editor hears the
 * result. Waiting and failure replace the whole content below the step number.
 */
export function RoomsPage({
  handoverProvider: provider,
  onNoRoomPhotos,
}: {
  handoverProvider: HandoverProvider;
  /**
   * Hears true when checkIfAnyImages finds no images in the delivered rooms. The sense is reversed
   * from that helper, hence the negation below.
   */
  onNoRoomPhotos: (none: boolean) => void;
}) {
  const tr = useTr();
  const openAddNew = useOpenAddNew();
  // The report follows each delivery, so a photo added or removed elsewhere changes the editor's
  // answer once the stream delivers the rooms again. A failed delivery reports nothing and leaves
  // the last answer standing.
  const rooms = useEntityList(
    () => provider.getHandoverRoomsStream(),
    (list) => onNoRoomPhotos(!checkIfAnyImages(list)),
  );
  // The heading and the add button wait for the list here, whereas the meters page shows them at
  // once. An empty list still counts as a value, so the first room can be added.
  return (
    <Stack spacing={1.5} data-testid="rooms-page">
      <Typography variant="labelMedium">{'4/5'}</Typography>
      {rooms.kind === 'waiting' && (
        <CircularProgress aria-label={tr('generic.label.loading')} sx={{ alignSelf: 'center' }} />
      )}
      {rooms.kind === 'failed' && (
        <LoadFailedView text={tr('agreement.handover_act.errors.load_failed')} onRetry={rooms.retry} />
      )}
      {rooms.kind === 'value' && (
        <>
          <Typography variant="headlineLarge" component="h2">
            {tr('agreement.handover_act.final_handover.rooms.title')}
          </Typography>
          <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
            {tr('agreement.handover_act.pages.rooms.has_rooms')}
          </Typography>
          <AppElevatedButton style={WHITE_BUTTON} onPress={() => openAddNew(provider, new HandoverRoom())}>
            {tr('agreement.handover_act.final_handover.rooms.add_room')}
          </AppElevatedButton>
          {rooms.value.map((room) => (
            <RoomShortCard
              key={room.id}
              room={room}
              handoverProvider={provider}
              onEdit={() => openAddNew(provider, room, room.id ?? undefined)}
            />
          ))}
        </>
      )}
    </Stack>
  );
}
