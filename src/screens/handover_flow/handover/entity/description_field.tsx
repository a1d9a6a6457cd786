// An item's description, kept in memory until the item is saved.
import { TextField } from '@mui/material';
import { useState } from 'react';
import type { EditedRecord } from '../../../../providers/record_edit';
import { useTr } from '../../../../utils/translations/use_tr';
import { kindTexts, type EntityModel } from './entity_kind';

export function DescriptionField({ owner }: { readonly owner: EditedRecord<EntityModel> }) {
  const tr = useTr();
  // Read from the record only when the field mounts; a later change of the record from elsewhere
  // does not show until it is mounted again. A missing description becomes an empty text, which
  // keeps the input controlled.
  const [text, setText] = useState(owner.record.description ?? '');
  return (
    <TextField
      fullWidth
      multiline
      minRows={1}
      maxRows={10}
      label={tr(kindTexts(owner.record).descriptionKey)}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        // Passes on the same value as the local state, so the two stay in step at each keystroke.
        // An emptied field is passed as an empty string, not as null.
        owner.edit({ description: event.target.value });
      }}
      slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
    />
  );
}
