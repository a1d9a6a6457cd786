// The kind chooser at the top of a record form; it fails validation, with no message, when empty.
import { MenuItem, TextField } from '@mui/material';
import { useTr } from '../utils/translations/use_tr';
import { choiceLabel, type ChoiceList } from './record_choice_lists';

/**
 * Draws a list's members as a select field that its parent controls: the value comes in, and a
 * choice goes out through `onChosen` as the member name, not the label. The error mark needs both
 * `showError` and a null value, so a fresh form isn't marked before the first attempt to save.
 */
export interface RecordKindDropdownProps {
  readonly list: ChoiceList;
  readonly hint: string;
  readonly value: string | null;
  readonly editable: boolean;
  readonly showError: boolean;
  readonly autoFocus: boolean;
  readonly onChosen: (member: string) => void;
}

export function RecordKindDropdown({
  list,
  hint,
  value,
  editable,
  showError,
  autoFocus,
  onChosen,
}: RecordKindDropdownProps) {
  const tr = useTr();
  // A select accepts only values among its options, so null or a name outside the list is shown as
  // the empty choice.
  const known = value !== null && list.members.includes(value);
  return (
    <TextField
      select
      fullWidth
      label={hint}
      value={known ? value : ''}
      disabled={!editable}
      autoFocus={autoFocus}
      error={showError && value === null}
      onChange={(event) => onChosen(event.target.value)}
      sx={{ mb: 2 }}
    >
      {list.members.map((member) => (
        <MenuItem key={member} value={member}>
          {choiceLabel(tr, list, member)}
        </MenuItem>
      ))}
    </TextField>
  );
}
