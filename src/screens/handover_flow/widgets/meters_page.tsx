// The editor's meters page: the act's meters with their readings and photos, and the add screen.
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { Button, Card, IconButton, Stack, Typography } from '@mui/material';
import { createElement } from 'react';
import type { FileData } from '../../../models/file_data';
import { RecordTypeEnum, type RecordEntry } from '../../../models/record_entry';
import { useWatch } from '../../../providers/use_watch';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { SwipeableImage } from '../../../widgets/swipeable_image';
import { AddMetersScreen } from '../add_records_screen';
import { updateGroupRecords } from '../group_records';
import { recordTitleKey } from '../record_kinds';
import { recordsOfType, type RecordsViewModel } from '../records_view_model';
import { useFinalLogWrites } from '../use_final_log_writes';

const METERS = 'agreement.handover_act.final_handover.meters';

function MeterInfoCard({
  record,
  files,
  onEdit,
  fileType,
}: {
  readonly record: RecordEntry;
  /**
   * The whole group's files, the same list for each card. The length check below therefore tells
   * whether the group has files at all, not whether this meter has; SwipeableImage gets the record
   * along with the list.
   */
  readonly files: readonly FileData[];
  /**
   * Left out on a read-only page, which also removes the pencil button.
   */
  readonly onEdit?: () => void;
  readonly fileType: RecordsViewModel['fileType'];
}) {
  const tr = useTr();
  // Also used in the edit button's accessible name, so the pencils of different meters can be told
  // apart.
  const title = tr(recordTitleKey(record, fileType));
  return (
    <Card elevation={0} sx={{ borderRadius: 2.5, p: 2 }} data-testid="meter-info-card">
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="headlineSmall" component="h2">
          {title}
        </Typography>
        {onEdit && (
          <IconButton aria-label={tr('agreement.handover_act.buttons.edit_record', { name: title })} onClick={onEdit}>
            <EditOutlinedIcon />
          </IconButton>
        )}
      </Stack>
      <Typography variant="bodyMedium">{record.recordText ?? ''}</Typography>
      {files.length > 0 && <SwipeableImage record={record} files={files} />}
    </Card>
  );
}

/**
 * Shows the meters of the log and sends all editing to AddMetersScreen. Nothing is edited on this
 * page: the screen's result goes through `updateGroupRecords`, and watching the view model brings
 * the change back here.
 */
export function MetersPage({
  viewModel,
  readOnly,
}: {
  readonly viewModel: RecordsViewModel;
  readonly readOnly: boolean;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  const writes = useFinalLogWrites();
  useWatch(viewModel);
  // Read from the log on each render, so the page keeps no list of its own that could fall behind.
  const meters = recordsOfType(viewModel.recordLog, RecordTypeEnum.METER);
  const addMeters = async () => {
    // The screen gets all meters at once, in a new array, so adding to or removing from that array
    // leaves `meters` as it was. The entries are the same RecordEntry objects, though, so a change
    // made to one of them is seen here too.
    const result = await navigator.push<RecordEntry[]>(
      createElement(AddMetersScreen, { records: [...meters], viewModel }),
    );
    // No result means nothing to store. An empty array still passes this check and is handed on as
    // the group's records.
    if (result) updateGroupRecords(viewModel, result, writes);
  };
  // One callback serves each pencil and the button at the bottom. Whichever is tapped, the same
  // screen opens with the full list, not with the tapped meter alone.
  const edit = readOnly ? undefined : () => void addMeters();
  return (
    <Stack sx={{ p: 2, gap: 2, overflowY: 'auto', bgcolor: 'grey.100', flex: 1 }} data-testid="final-meters-page">
      <Typography variant="headlineLarge" component="h2">
        {tr(`${METERS}.title`)}
      </Typography>
      <Typography variant="bodyMedium">{tr(`${METERS}.explanation`)}</Typography>
      {meters.map((record) => (
        <MeterInfoCard
          key={record.id}
          record={record}
          files={viewModel.currentFiles}
          onEdit={edit}
          fileType={viewModel.fileType}
        />
      ))}
      {!readOnly && (
        <Button fullWidth variant="contained" onClick={edit}>
          {tr(`${METERS}.button`)}
        </Button>
      )}
    </Stack>
  );
}
