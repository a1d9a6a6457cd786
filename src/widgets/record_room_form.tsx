// The room entry: its kind and a description.
import { TextField } from '@mui/material';
import { useRef } from 'react';
import { useTr } from '../utils/translations/use_tr';
import { ROOM_KINDS } from './record_choice_lists';
import { RecordFormFrame, saveOnEnter } from './record_form_frame';
import { RecordKindDropdown } from './record_kind_dropdown';
import type { RecordFormProps } from './record_meter_form';
import { useRecordEdit } from './use_record_edit';

export const ROOM_DESCRIPTION_MAX_LENGTH = 300;

export function RecordRoomForm({ record, editable, textHint }: RecordFormProps) {
  const tr = useTr();
  const description = useRef<HTMLTextAreaElement>(null);
  const { kind, chooseKind, text, setText, showErrors, save: saveRecord } = useRecordEdit(record);
  const save = () => {
    // A record of no type is not one this form can store.
    if (record.type === null) return;
    saveRecord();
  };
  return (
    <RecordFormFrame editable={editable} onSave={save}>
      <RecordKindDropdown
        list={ROOM_KINDS}
        hint={tr('agreement.handover_act.rooms.room_type')}
        value={kind}
        editable={editable}
        showError={showErrors}
        autoFocus
        onChosen={(member) => {
          chooseKind(member);
          // The menu gives the focus back to the chooser as it closes; the description takes it after.
          setTimeout(() => description.current?.focus(), 0);
        }}
      />
      <TextField
        fullWidth
        multiline
        maxRows={5}
        label={textHint ?? tr('agreement.handover_act.rooms.room_description')}
        value={text}
        disabled={!editable}
        inputRef={description}
        onChange={(event) => setText(event.target.value.slice(0, ROOM_DESCRIPTION_MAX_LENGTH))}
        onKeyDown={saveOnEnter(save)}
        slotProps={{ htmlInput: { maxLength: ROOM_DESCRIPTION_MAX_LENGTH, enterKeyHint: 'done' } }}
        sx={{ mb: 2 }}
      />
    </RecordFormFrame>
  );
}
