// The editor's rooms and additional-information pages: each item set beside the move-in act, and the add screen.
import { Box, Button, Stack, Typography } from '@mui/material';
import { createElement } from 'react';
import type { RecordEntry } from '../../../models/record_entry';
import { useWatch } from '../../../providers/use_watch';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { RoomsPlaceholderPicture } from '../../../widgets/pictures/rooms_placeholder_picture';
import { AddExtraInfoScreen, AddRoomsScreen } from '../add_records_screen';
import { updateGroupRecords } from '../group_records';
import type { RecordsViewModel } from '../records_view_model';
import { useFinalLogWrites } from '../use_final_log_writes';
import { ComparisonList } from './comparison_list';

interface GroupPageProps {
  readonly viewModel: RecordsViewModel;
  /**
   * Hides the add button here and is passed on to ComparisonList.
   */
  readonly readOnly: boolean;
}

/** Follows the group and opens its add screen; a saved result replaces the group's records. */
function useAddScreen(viewModel: RecordsViewModel, screen: typeof AddRoomsScreen): () => void {
  // Shared by both pages, which differ only in the screen they pass. The screen comes as a
  // component, and its element is created when `add` runs, so it gets the view model at that
  // moment. It is typed as AddRoomsScreen, so another screen has to accept the same props.
  const navigator = useNavigator();
  const writes = useFinalLogWrites();
  // Watching here covers both callers. RoomsPage depends on it directly, as it reads the record
  // lists while rendering to choose between the placeholder and the list.
  useWatch(viewModel);
  const add = async () => {
    const result = await navigator.push<RecordEntry[]>(createElement(screen, { viewModel }));
    // Leaving the add screen without a result changes nothing. An empty array is truthy, so it
    // counts as a result and is passed on as the group's new records.
    if (result) updateGroupRecords(viewModel, result, writes);
  };
  return () => void add();
}

const ROOMS = 'agreement.handover_act.final_handover.rooms';
const INFO = 'agreement.handover_act.final_handover.additional_info';

export function RoomsPage({ viewModel, readOnly }: GroupPageProps) {
  const tr = useTr();
  const add = useAddScreen(viewModel, AddRoomsScreen);
  // Both sides have to be empty. With 0 current and 2 previous records this is false, and the
  // comparison list is shown so that the earlier rooms stay visible.
  const empty = viewModel.currentRecords.length === 0 && viewModel.previousRecords.length === 0;
  // The add button appears in both branches, filled under the placeholder and plain under the
  // list. A read-only page with no rooms shows just the texts and the picture.
  return (
    <Stack sx={{ p: 2, gap: 2, overflowY: 'auto', flex: 1 }} data-testid="final-rooms-page">
      <Typography variant="headlineLarge" component="h2">
        {tr(`${ROOMS}.title`)}
      </Typography>
      <Typography variant="bodyMedium">{tr(`${ROOMS}.subtitle`)}</Typography>
      {empty ? (
        <>
          <Box sx={{ alignSelf: 'center' }}>
            <RoomsPlaceholderPicture />
          </Box>
          {!readOnly && (
            <Button fullWidth variant="contained" onClick={add}>
              {tr(`${ROOMS}.button`)}
            </Button>
          )}
        </>
      ) : (
        <>
          <ComparisonList viewModel={viewModel} readOnly={readOnly} />
          {!readOnly && (
            <Button fullWidth sx={{ color: 'app.brandText' }} onClick={add}>
              {tr(`${ROOMS}.add_room`)}
            </Button>
          )}
        </>
      )}
    </Stack>
  );
}

/**
 * Unlike RoomsPage it has no placeholder: ComparisonList is rendered even when the group has no
 * records.
 */
export function AdditionalInformationPage({ viewModel, readOnly }: GroupPageProps) {
  const tr = useTr();
  const add = useAddScreen(viewModel, AddExtraInfoScreen);
  return (
    <Stack sx={{ p: 2, gap: 2, overflowY: 'auto', flex: 1 }} data-testid="final-info-page">
      <Typography variant="headlineLarge" component="h2">
        {tr(`${INFO}.title`)}
      </Typography>
      <Typography variant="bodyMedium">{tr(`${INFO}.explanation`)}</Typography>
      <ComparisonList viewModel={viewModel} readOnly={readOnly} />
      {!readOnly && (
        <Button fullWidth sx={{ color: 'app.brandText' }} onClick={add}>
          {tr(`${INFO}.button`)}
        </Button>
      )}
    </Stack>
  );
}
