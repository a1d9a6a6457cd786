// The condition or cleanliness rating: one row per level and the additional information.
import CheckIcon from '@mui/icons-material/Check';
import { Box, ButtonBase, Radio, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { RecordEntry, RecordTypeEnum } from '../models/record_entry';
import { useTr } from '../utils/translations/use_tr';
import { editRecordSilently } from './silent_record_edit';
import { choiceLabel, CLEANLINESS_LEVELS, CONDITION_LEVELS } from './record_choice_lists';
import type { RecordFormProps } from './record_meter_form';
import { showRecordWidgetDialog } from './record_widget_dialog';

/**
 * Used twice: as the limit handed to the remark dialog, where the typing happens, and as the
 * `maxlength` of the read-only field that shows the result.
 */
export const RATING_INFO_MAX_LENGTH = 600;

/**
 * There is no save button here: a chosen level is in the record at once, and the additional
 * information arrives through a second dialog on the same record.
 */
export function RecordRatingForm({
  record: given,
  editable,
  type,
}: RecordFormProps & { readonly type: RecordTypeEnum }) {
  const tr = useTr();
  // Replaced by whatever record the dialog gives back, so a level chosen afterwards is written
  // into that one.
  const [record, setRecord] = useState(given);
  // The level and the information are copied into state because writing into the record itself
  // draws nothing anew.
  const [chosen, setChosen] = useState(given.comment);
  const [info, setInfo] = useState(given.recordText ?? '');
  // Any type other than APARTMENT_CLEANLINESS gets the condition levels.
  const list = type === RecordTypeEnum.APARTMENT_CLEANLINESS ? CLEANLINESS_LEVELS : CONDITION_LEVELS;
  const choose = (level: string) => {
    editRecordSilently(record, { comment: level });
    setChosen(level);
  };
  // Opens the COMMENT form whatever type the record has. A dismissed dialog resolves with no
  // record, so the text shown here stays as it was.
  const editInfo = async () => {
    if (!editable) return;
    const saved = await showRecordWidgetDialog({
      record,
      type: RecordTypeEnum.COMMENT,
      editable: true,
      maxTextLength: RATING_INFO_MAX_LENGTH,
    });
    if (saved instanceof RecordEntry) {
      setRecord(saved);
      setInfo(saved.recordText ?? '');
    }
  };
  return (
    <Box>
      <Stack role={editable ? 'radiogroup' : 'list'} aria-label={tr(list.labelPrefix + 'title')}>
        {list.members.map((level) => {
          const label = choiceLabel(tr, list, level);
          const isChosen = chosen === level;
          const text = (
            <Typography sx={{ flex: 1, textAlign: 'start', color: isChosen ? 'text.primary' : 'text.disabled' }}>
              {label}
            </Typography>
          );
          // An editable row is a label around its radio, so a tap on the text reaches the radio's
          // `onChange`. A read-only row is a plain list item whose choice is told by
          // `aria-current` and the check mark.
          return editable ? (
            <ButtonBase key={level} component="label" sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
              <Radio
                checked={isChosen}
                value={level}
                onChange={() => choose(level)}
                slotProps={{ input: { 'aria-label': label } }}
              />
              {text}
            </ButtonBase>
          ) : (
            <Box
              key={level}
              role="listitem"
              aria-current={isChosen || undefined}
              sx={{ display: 'flex', alignItems: 'center', minHeight: 48, px: 2 }}
            >
              {text}
              {isChosen && <CheckIcon aria-hidden sx={{ color: 'primary.main' }} />}
            </Box>
          );
        })}
      </Stack>
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={5}
        label={tr('agreement.handover_act.repair_state.additional_info')}
        value={info}
        disabled={!editable}
        onClick={() => void editInfo()}
        onKeyDown={(event) => {
          // The field is read-only, so Enter and Space act as a click does. Only these two lose
          // their default action; Tab still moves on.
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            void editInfo();
          }
        }}
        slotProps={{ htmlInput: { readOnly: true, maxLength: RATING_INFO_MAX_LENGTH } }}
        sx={{ mt: 2 }}
      />
    </Box>
  );
}
