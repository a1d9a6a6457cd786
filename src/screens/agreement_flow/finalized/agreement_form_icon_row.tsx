// One labelled fact of the agreement's info card: its icon beside a read-only field whose label
// always floats above the value, with no border.
import { Box, Stack, TextField } from '@mui/material';
import type { ReactNode } from 'react';

export interface AgreementFormIconRowProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
}

export function AgreementFormIconRow({ icon, label, value }: AgreementFormIconRowProps) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      <Box
        aria-hidden
        sx={{
          width: 18,
          height: 18,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: 18 },
        }}
      >
        {icon}
      </Box>
      <TextField
        variant="standard"
        fullWidth
        label={label}
        value={value}
        slotProps={{
          input: { readOnly: true, disableUnderline: true },
          inputLabel: { shrink: true, sx: { typography: 'labelSmall' } },
        }}
      />
    </Stack>
  );
}
