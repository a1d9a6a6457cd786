// The meters or rooms of the act: each with its reading or description and its photos.
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { Box, ButtonBase, Divider, IconButton, Stack, TextField, Typography } from '@mui/material';
import { recordRow, type HandoverEnum } from '../../models/handover_enum';
import { RecordTypeEnum, type RecordEntry } from '../../models/record_entry';
import type { RecordLog } from '../../models/record_log';
import { useTr } from '../../utils/translations/use_tr';
import { CameraButtonWithImageCountWidget } from '../../widgets/camera_button_with_image_count_widget';
import { showRecordWidgetDialog } from '../../widgets/record_widget_dialog';
import { useRecordLogWrites } from './use_record_log_writes';

const TEXT_MAX_LENGTH = 600;
/**
 * Goes to the camera button as the parent type, next to the agreement's id as the document.
 */
const AGREEMENT_FILES = 'AGREEMENT';

/**
 * The two text tables below are keyed by this type, so a further kind does not compile until it
 * has a hint and an add label.
 */
type PictureKind = typeof RecordTypeEnum.METER | typeof RecordTypeEnum.ROOM;

export interface HandoverInfoPictureProps {
  readonly title: string;
  /** The pager's rows of this kind; the page adds and removes rows through `onEntriesChanged`. */
  readonly entries: readonly HandoverEnum[];
  /**
   * Receives the whole new list, not the changed row.
   */
  readonly onEntriesChanged: (entries: HandoverEnum[]) => void;
  readonly log: RecordLog;
  readonly isEditable: boolean;
  readonly kind: PictureKind;
}

const TEXT_HINT: Record<PictureKind, string> = {
  METER: 'agreement.handover_act.meters.meter_value',
  ROOM: 'agreement.handover_act.rooms.room_description',
};
const ADD_LABEL: Record<PictureKind, string> = {
  METER: 'agreement.handover_act.meters.more',
  ROOM: 'agreement.handover_act.rooms.more',
};

/**
 * Keeps no rows of its own. Each change goes two ways: to the pager, so that the list survives
 * leaving the page, and to the log through `writes`, so that it is stored. A row's `value` is also
 * the record's key in the log, which links the two.
 */
export function HandoverInfoPicture({
  title,
  entries,
  onEntriesChanged,
  log,
  isEditable,
  kind,
}: HandoverInfoPictureProps) {
  const tr = useTr();
  const writes = useRecordLogWrites(log);
  // A log without a parent gives an empty id, and the rows then show no photo button, as there is
  // no document to file pictures under.
  const agreementId = log.parentId ?? '';
  const textHint = tr(TEXT_HINT[kind]);

  // Swaps the row with the same `value` and keeps its position. If no row matches, the list keeps
  // its content.
  const replaceRow = (row: HandoverEnum) =>
    onEntriesChanged(entries.map((entry) => (entry.value === row.value ? row : entry)));

  // A dialog closed without a record changes nothing. Otherwise the row is appended first and
  // written afterwards, so the user sees it without waiting for the store.
  const addRecord = async () => {
    const record = await showRecordWidgetDialog({ type: kind, editable: isEditable, textHint });
    if (!record) return;
    onEntriesChanged([...entries, recordRow(kind, record)]);
    await writes.putRecord(record);
  };

  // Follows the same order as adding: row first, then the write. The saved record must still give
  // the row its old `value`, or `replaceRow` finds nothing to swap.
  const onEditTap = async (record: RecordEntry) => {
    // The form edits what it is given: a copy leaves the act as it was when the dialog is closed unsaved.
    const saved = await showRecordWidgetDialog({ record: record.copy(), type: kind, editable: isEditable, textHint });
    if (!saved) return;
    replaceRow(recordRow(kind, saved));
    await writes.putRecord(saved);
  };

  // Runs the other way round from adding and editing: the record is removed first, and the row
  // goes only when the log no longer holds it.
  const remove = async (entry: HandoverEnum) => {
    await writes.removeRecord(entry.value);
    // If the log still has the key after the call, the row stays visible. A log with no records at
    // all counts as not having it, so the row is dropped.
    if (!log.records?.has(entry.value)) onEntriesChanged(entries.filter((row) => row.value !== entry.value));
  };

  // The text field is disabled even in an editable act, since changes go through the dialog behind
  // the pen. The pen needs a record to open, while the bin works from the row's key alone. The
  // photo button also appears in a read-only act, where it is told that it may not edit.
  return (
    <Stack sx={{ p: 2 }} data-testid={kind === RecordTypeEnum.METER ? 'handover-meters-page' : 'handover-rooms-page'}>
      <Typography variant="headlineSmall" component="h2" sx={{ mb: 1 }}>
        {title}
      </Typography>
      {entries.map((entry) => (
        <Box key={entry.value} data-testid="handover-record-row">
          <Stack direction="row" sx={{ alignItems: 'center', gap: 0.5, py: 1 }}>
            <TextField
              variant="standard"
              fullWidth
              multiline
              minRows={1}
              maxRows={5}
              disabled
              label={entry.label}
              value={entry.record?.recordText ?? ''}
              slotProps={{ input: { disableUnderline: true }, htmlInput: { maxLength: TEXT_MAX_LENGTH } }}
              sx={{
                flex: 1,
                '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: 'inherit', color: 'text.primary' },
              }}
            />
            {isEditable && entry.record && (
              <IconButton
                aria-label={tr('agreement.handover_act.buttons.edit_record', { name: entry.label })}
                onClick={() => void onEditTap(entry.record as RecordEntry)}
              >
                <EditOutlinedIcon fontSize="small" />
              </IconButton>
            )}
            {agreementId !== '' && (
              <CameraButtonWithImageCountWidget
                documentId={agreementId}
                subParentId={entry.value}
                parentType={AGREEMENT_FILES}
                editable={isEditable}
              />
            )}
            {isEditable && (
              <IconButton
                aria-label={tr('agreement.handover_act.buttons.delete_record', { name: entry.label })}
                onClick={() => void remove(entry)}
              >
                <DeleteOutlineIcon fontSize="small" />
              </IconButton>
            )}
          </Stack>
          <Divider />
        </Box>
      ))}
      {isEditable && (
        <>
          <ButtonBase
            onClick={() => void addRecord()}
            sx={{ justifyContent: 'space-between', py: 2, px: 0, width: '100%' }}
          >
            <Typography variant="bodyLarge" sx={{ color: 'text.secondary' }}>
              {tr(ADD_LABEL[kind])}
            </Typography>
            <AddIcon aria-hidden sx={{ color: 'app.brand' }} />
          </ButtonBase>
          <Divider />
        </>
      )}
    </Stack>
  );
}
