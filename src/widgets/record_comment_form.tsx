// The remark entry: its category (unless the record is titled otherwise, as a rating is) and its text.
import { TextField } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../utils/navigation/navigator_context';
import { useTr } from '../utils/translations/use_tr';
import { editRecordSilently } from './silent_record_edit';
import { REMARK_CATEGORIES } from './record_choice_lists';
import { RecordFormFrame, saveOnEnter } from './record_form_frame';
import { RecordKindDropdown } from './record_kind_dropdown';
import type { RecordFormProps } from './record_meter_form';

/**
 * Edits a record's text and, for remarks, its category. A chosen category goes to the record at
 * once, while the text stays in local state until saving. Saving, by button or Enter, hands over
 * the text and pops the navigator with the record as the result.
 */
export interface RecordCommentFormProps extends RecordFormProps {
  /** The record's photo button, when the remark takes photos. */
  readonly photoButton?: ReactNode;
  /**
   * Left out, it means no limit, since `slice(0, undefined)` keeps the whole text.
   */
  readonly maxTextLength?: number;
}

/**
 * An untitled record counts as a remark still to be categorised. 'keys' matches 'KEYS', whereas a
 * title outside the list hides the dropdown.
 */
function isRemarkCategory(title: string | null): boolean {
  return title === null || REMARK_CATEGORIES.members.includes(title.toUpperCase());
}

export function RecordCommentForm({ record, editable, photoButton, maxTextLength }: RecordCommentFormProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // Settled once on opening, as is `titledAtStart`: the title changes while the form is open, and
  // the layout and first focus must not follow it.
  const [withCategory] = useState(() => isRemarkCategory(record.recordTitle));
  const [titledAtStart] = useState(() => record.recordTitle !== null);
  // Upper-cased to match the list's member names.
  const [category, setCategory] = useState(record.recordTitle === null ? null : record.recordTitle.toUpperCase());
  const [text, setText] = useState(record.recordText ?? '');
  const [showErrors, setShowErrors] = useState(false);
  const save = () => {
    setShowErrors(true);
    // Reads the record and not `category`, since the choice has already gone there. The errors are
    // switched on above, so a missing category is marked as the save stops.
    if (withCategory && record.recordTitle === null) return;
    editRecordSilently(record, { recordText: text });
    navigator.pop(record);
  };
  return (
    <RecordFormFrame editable={editable} onSave={save}>
      {withCategory && (
        <RecordKindDropdown
          list={REMARK_CATEGORIES}
          hint={tr('agreement.handover_act.comment.comment_type')}
          value={category}
          editable={editable}
          showError={showErrors}
          autoFocus={!titledAtStart}
          onChosen={(member) => {
            editRecordSilently(record, { recordTitle: member });
            // Changing the record alone doesn't redraw the form; this state makes the new choice
            // show.
            setCategory(member);
          }}
        />
      )}
      <TextField
        fullWidth
        multiline
        maxRows={3}
        label={tr('agreement.comment.text_hint')}
        value={text}
        disabled={!editable}
        autoFocus={titledAtStart}
        onChange={(event) => setText(event.target.value.slice(0, maxTextLength))}
        onKeyDown={saveOnEnter(save)}
        slotProps={{ htmlInput: { enterKeyHint: 'done', maxLength: maxTextLength } }}
        sx={{ mb: 2 }}
      />
      {photoButton}
    </RecordFormFrame>
  );
}
