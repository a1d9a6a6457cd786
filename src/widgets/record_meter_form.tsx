// The meter entry: its kind and its reading.
import { TextField } from '@mui/material';
import type { RecordEntry } from '../models/record_entry';
import { useTr } from '../utils/translations/use_tr';
import { filterMeterReading, METER_READING_MAX_LENGTH } from './meter_reading_input';
import { METER_KINDS } from './record_choice_lists';
import { RecordFormFrame, saveOnEnter } from './record_form_frame';
import { RecordKindDropdown } from './record_kind_dropdown';
import { useRecordEdit } from './use_record_edit';

/**
 * The rating and room forms take these props as well, so a change here reaches all three forms.
 */
export interface RecordFormProps {
  readonly record: RecordEntry;
  readonly editable: boolean;
  readonly textHint?: string | null;
}

/**
 * Each change of the reading is filtered against the text before it and only then cut to the
 * maximum length, so the limit counts what is kept and not what was typed: `12,5` is held as
 * `12.5`. The frame's save button and Enter in the reading run the same `save`. Without a
 * `textHint` the field's label is empty, since this form has no text of its own to fall back on.
 */
export function RecordMeterForm({ record, editable, textHint }: RecordFormProps) {
  const tr = useTr();
  const { kind, chooseKind, text: reading, setText: setReading, showErrors, save } = useRecordEdit(record);
  return (
    <RecordFormFrame editable={editable} onSave={save}>
      <RecordKindDropdown
        list={METER_KINDS}
        hint={tr('agreement.handover_act.meters.meter_type')}
        value={kind}
        editable={editable}
        showError={showErrors}
        autoFocus
        onChosen={chooseKind}
      />
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={5}
        label={textHint ?? ''}
        value={reading}
        disabled={!editable}
        onChange={(event) =>
          setReading((previous) => filterMeterReading(previous, event.target.value).slice(0, METER_READING_MAX_LENGTH))
        }
        onKeyDown={saveOnEnter(save)}
        slotProps={{ htmlInput: { inputMode: 'decimal', maxLength: METER_READING_MAX_LENGTH, enterKeyHint: 'done' } }}
        sx={{ mb: 2 }}
      />
    </RecordFormFrame>
  );
}
