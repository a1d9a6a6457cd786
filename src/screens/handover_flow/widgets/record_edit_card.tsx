// One record on an add screen: its kind, its photos, its reading or description, and its removal.
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Button, Card, MenuItem, Stack, TextField } from '@mui/material';
import { useState } from 'react';
import { HandoverFileType } from '../../../models/enums/handover_file_type';
import type { RecordEntry } from '../../../models/record_entry';
import { useTr } from '../../../utils/translations/use_tr';
import { editRecordSilently } from '../../../widgets/silent_record_edit';
import { recordKindsOf } from '../record_kinds';
import { PhotoGrid } from './photo_grid';

const FINAL = 'agreement.handover_act.final_handover';

/**
 * Typed as a Record over HandoverFileType, so a new file type doesn't compile until it has labels
 * here.
 */
const LABELS: Readonly<Record<HandoverFileType, { kind: string; text: string }>> = {
  [HandoverFileType.METER]: { kind: 'agreement.handover_act.meters.meter_type', text: `${FINAL}.meters.button` },
  [HandoverFileType.ROOM]: { kind: `${FINAL}.rooms.add_room`, text: `${FINAL}.rooms.description` },
  [HandoverFileType.INFO]: {
    kind: `${FINAL}.additional_info.choose_category`,
    text: `${FINAL}.additional_info.description`,
  },
};

export interface RecordEditCardProps {
  /**
   * Edited in place as the user types or picks; the card has no save step of its own.
   */
  readonly record: RecordEntry;
  readonly fileType: HandoverFileType;
  /**
   * The card only reports the tap; taking the record off the list is up to the parent.
   */
  readonly onDelete: () => void;
  /**
   * Passed straight to PhotoGrid, which adds to and removes from this same array. The parent has
   * to keep one array per record.
   */
  readonly newImages: Blob[];
  /** Stored photos, shown on meter cards only. */
  readonly imageUrls?: string[];
  readonly onImageRemoved?: (url: string) => void;
}

export function RecordEditCard({
  record,
  fileType,
  onDelete,
  newImages,
  imageUrls,
  onImageRemoved,
}: RecordEditCardProps) {
  const tr = useTr();
  const { kinds, labelPrefix } = recordKindsOf(fileType);
  // Lower-cased to match the listed kinds, since titles may be stored in upper case: 'COLD_WATER'
  // becomes 'cold_water'. A record without a title starts with an empty choice.
  const [kind, setKind] = useState(record.recordTitle?.toLowerCase() ?? '');
  // Only a meter starts with its stored text. On other cards the field starts empty even if the
  // record has text; that text stays in the record until the first keystroke replaces it.
  const [text, setText] = useState(fileType === HandoverFileType.METER ? (record.recordText ?? '') : '');
  const labels = LABELS[fileType];
  const isMeter = fileType === HandoverFileType.METER;
  // A kind missing from the list is shown as no choice, because the select needs a value that one
  // of its options has; the record's title is left alone. The photo label needs some name even
  // before a kind is chosen, so an empty kind uses the fallback. Stored photos are passed to the
  // grid for meters only, even if the parent gives them for another type.
  return (
    <Card elevation={0} sx={{ borderRadius: 2.5, p: 2 }} data-testid="record-edit-card">
      <Stack sx={{ gap: 2 }}>
        <TextField
          select
          label={tr(labels.kind)}
          value={kinds.includes(kind) ? kind : ''}
          onChange={(event) => {
            setKind(event.target.value);
            // A room card keeps the kind as listed; the other cards keep the add card's upper-case form.
            const chosen = event.target.value;
            // A chosen 'gas' is stored as 'GAS' on a meter card, and 'bedroom' stays as it is on a
            // room card. The lower-casing of `kind` above lets both forms find their option when
            // the card is built again.
            editRecordSilently(record, {
              recordTitle: fileType === HandoverFileType.ROOM ? chosen : chosen.toUpperCase(),
            });
          }}
        >
          {kinds.map((option) => (
            <MenuItem key={option} value={option}>
              {tr(`${labelPrefix}${option}`)}
            </MenuItem>
          ))}
        </TextField>
        <PhotoGrid
          imageUrls={isMeter ? imageUrls : undefined}
          onUrlRemoved={onImageRemoved}
          newImages={newImages}
          addLabel={tr(`${FINAL}.button.add_image_to`, {
            name: tr(`${labelPrefix}${kind || recordKindsOf(fileType).fallback}`),
          })}
        />
        <TextField
          label={tr(labels.text)}
          value={text}
          multiline={!isMeter}
          minRows={1}
          maxRows={10}
          slotProps={{ htmlInput: isMeter ? { inputMode: 'decimal' } : undefined }}
          onChange={(event) => {
            setText(event.target.value);
            // A meter reading is stored as the typed string. The decimal input mode only suggests
            // a keyboard and checks nothing, so other characters get through.
            editRecordSilently(record, { recordText: event.target.value });
          }}
        />
        <Button
          startIcon={<DeleteOutlineIcon />}
          onClick={onDelete}
          sx={{ alignSelf: 'center', color: 'app.mutedText' }}
        >
          {tr(`${FINAL}.button.remove`)}
        </Button>
      </Stack>
    </Card>
  );
}

/**
 * A select that works as a button: choosing a kind reports it through `onAdd`, and creating the
 * record is left to the parent. The card itself holds no state.
 */
export function AddRecordCard({
  fileType,
  onAdd,
}: {
  readonly fileType: HandoverFileType;
  /**
   * Gets the kind as listed, such as 'bedroom', with no upper-casing for any file type;
   * RecordEditCard applies its own form only when a kind is changed there.
   */
  readonly onAdd: (kind: string) => void;
}) {
  const tr = useTr();
  const { kinds, labelPrefix } = recordKindsOf(fileType);
  const texts = {
    [HandoverFileType.METER]: { title: `${FINAL}.meters.add_new`, hint: `${FINAL}.meters.select_type` },
    [HandoverFileType.ROOM]: { title: `${FINAL}.rooms.add_room`, hint: `${FINAL}.rooms.type` },
    [HandoverFileType.INFO]: {
      title: `${FINAL}.additional_info.add_new`,
      hint: `${FINAL}.additional_info.choose_category`,
    },
  }[fileType];
  // The value is fixed at an empty string, so the select goes blank again after each choice. This
  // also lets the same kind be picked twice in a row, since each pick differs from the current
  // value and fires a change.
  return (
    <Card elevation={0} sx={{ borderRadius: 2.5, p: 2 }} data-testid="add-record-card">
      <TextField
        select
        fullWidth
        label={tr(texts.title)}
        value=""
        helperText={tr(texts.hint)}
        onChange={(event) => onAdd(event.target.value)}
      >
        {kinds.map((option) => (
          <MenuItem key={option} value={option}>
            {tr(`${labelPrefix}${option}`)}
          </MenuItem>
        ))}
      </TextField>
    </Card>
  );
}
