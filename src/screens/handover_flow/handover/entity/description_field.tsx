// An item's description, kept in memory until the item is saved.
import { TextField } from '@mui/material';
import { useState } from 'react';
import { useTr } from '../../../../utils/translations/use_tr';
import { editEntity } from '../handover_edits';
import { kindTexts, type EntityModel } from './entity_kind';

export function DescriptionField({ model }: { readonly model: EntityModel }) {
  const tr = useTr();
  const [text, setText] = useState(model.description ?? '');
  return (
    <TextField
      fullWidth
      multiline
      minRows={1}
      maxRows={10}
      label={tr(kindTexts(model).descriptionKey)}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        editEntity(model, { description: event.target.value });
      }}
      slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
    />
  );
}
