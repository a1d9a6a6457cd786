// A growing multi-line description with a length counter; text past the maximum is refused.
import { Box, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useTr } from '../../../utils/translations/use_tr';

export interface DescriptionTextFieldProps {
  readonly maxLength: number;
  readonly onChanged: (text: string) => void;
  /**
   * Read once, when the field is first mounted. A later change of this prop does not replace what
   * has been typed; a new key would be needed for that.
   */
  readonly initialText: string;
}

export function DescriptionTextField({ maxLength, onChanged, initialText }: DescriptionTextFieldProps) {
  const tr = useTr();
  const [text, setText] = useState(initialText);
  return (
    <Box>
      <TextField
        fullWidth
        multiline
        minRows={3}
        label={tr('listings.create_new.description_label')}
        value={text}
        onChange={(event) => {
          // The cut is made here as well as by the input's own maxLength. With a maximum of 4000,
          // a text of 4010 arriving here keeps its first 4000 characters.
          const next = event.target.value.slice(0, maxLength);
          // The field, its counter and the parent all get the same cut text, so they can't
          // disagree.
          setText(next);
          onChanged(next);
        }}
        slotProps={{ htmlInput: { maxLength, 'data-testid': 'listing-description' } }}
      />
      <Typography
        variant="bodySmall"
        sx={{ display: 'block', textAlign: 'end', color: 'app.mutedText' }}
        aria-live="polite"
      >
        {`${text.length}/${maxLength}`}
      </Typography>
    </Box>
  );
}
