// A stored photo's comment, written at each edit.
import { TextField } from '@mui/material';
import { useState } from 'react';
import type { HandoverFile } from '../../../../models/handover/handover_file';
import { editPhoto } from '../handover_edits';
import { useTr } from '../../../../utils/translations/use_tr';

export function PhotoDescriptionField({
  photo,
  number,
  onChanged,
}: {
  readonly photo: HandoverFile;
  readonly number: number;
  readonly onChanged: (photo: HandoverFile) => void;
}) {
  const tr = useTr();
  // A null description becomes an empty text, which keeps the field controlled. The photo is read
  // only at mount; afterwards the typed text leads.
  const [text, setText] = useState(photo.description ?? '');
  return (
    <TextField
      fullWidth
      multiline
      label={tr('agreement.handover_act.images.photo_description')}
      aria-description={tr('agreement.handover_act.preview.photo', { number })}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        // Must come before onChanged, which is passed the same photo object and not the new text,
        // so the edit has to be in it by then.
        editPhoto(photo, { description: event.target.value });
        onChanged(photo);
      }}
      slotProps={{ inputLabel: { shrink: true }, htmlInput: { autoCapitalize: 'sentences' } }}
    />
  );
}
