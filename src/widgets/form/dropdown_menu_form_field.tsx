// A drop-down selection over values of any type, as a form field.
import { MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import { useFormField, type Validator } from './app_form';

/**
 * The value is compared with === against the field's value, so object values must be the same
 * instances, not equal copies.
 */
export interface DropdownMenuEntry<T> {
  readonly label: string;
  readonly value: T;
}

export interface DropdownMenuFormFieldProps<T> {
  readonly entries: readonly DropdownMenuEntry<T>[];
  /** The form-level initial value; a rebuild with another one replaces the current value. */
  readonly initialValue?: T | null;
  readonly label: string;
  readonly onSelected?: (value: T | undefined) => void;
  readonly validator?: Validator<T>;
  /** Height of the opened menu, in pixels. */
  readonly menuHeight?: number;
}

export function DropdownMenuFormField<T>({
  entries,
  initialValue,
  label,
  onSelected,
  validator,
  menuHeight,
}: DropdownMenuFormFieldProps<T>) {
  const field = useFormField<T>({ initialValue: initialValue ?? undefined, validator });
  const [shownInitial, setShownInitial] = useState(initialValue);
  // Adjusting state during render replaces the old choice before it is painted. The comparison is
  // by identity, so an object built anew on every render of the owner would discard the user's
  // choice each time. onSelected is not called for this change.
  if (shownInitial !== initialValue) {
    setShownInitial(initialValue);
    field.setValue(initialValue ?? undefined);
  }
  // The select works on index strings because a value may be of any type: choosing the third entry
  // gives "2", which is turned back into entries[2]. A value that matches no entry gives -1 and
  // shows an empty field.
  const selectedIndex = entries.findIndex((entry) => entry.value === field.value);
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={selectedIndex < 0 ? '' : String(selectedIndex)}
      error={field.errorText !== null}
      helperText={field.errorText ?? undefined}
      onChange={(event) => {
        const chosen = entries[Number(event.target.value)];
        field.setValue(chosen?.value);
        onSelected?.(chosen?.value);
      }}
      slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: menuHeight } } } } } }}
    >
      {entries.map((entry, index) => (
        <MenuItem key={index} value={String(index)}>
          {entry.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
