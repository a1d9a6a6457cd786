import { Box, Typography } from '@mui/material';

/** A label over a value; the value can be selected and copied. */
export function LabeledText({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography variant="labelLarge">{label}</Typography>
      <Typography variant="bodyMedium" sx={{ userSelect: 'text' }}>
        {value}
      </Typography>
    </Box>
  );
}
