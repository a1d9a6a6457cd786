// A labelled fact of the info card: an icon beside a read-only field whose label floats above it.
import { Box, TextField } from '@mui/material';
import { useId, type ReactNode } from 'react';

const ICON_BOX_PX = 18;

export interface AgreementFormIconRowProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
}

export function AgreementFormIconRow({ icon, label, value }: AgreementFormIconRowProps) {
  const id = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box aria-hidden sx={{ width: ICON_BOX_PX, height: ICON_BOX_PX, display: 'flex', color: 'app.mutedText', '& svg': { fontSize: ICON_BOX_PX } }}>
        {icon}
      </Box>
      <TextField
        id={id}
        variant="standard"
        fullWidth
        label={label}
        value={value}
        slotProps={{ inputLabel: { shrink: true }, input: { readOnly: true, disableUnderline: true } }}
      />
    </Box>
  );
}
