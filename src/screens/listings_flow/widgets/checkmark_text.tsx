// A reason with an orange tick before it.
import CheckIcon from '@mui/icons-material/Check';
import { Box, Typography } from '@mui/material';

/**
 * Renders an `li`, so it belongs inside a list element. The tick is hidden from screen readers,
 * which read just the text.
 */
export function CheckmarkText({ text }: { readonly text: string }) {
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <CheckIcon aria-hidden sx={{ color: 'app.brand', fontSize: 20 }} />
      <Typography variant="bodyMedium" sx={{ flex: 1 }}>
        {text}
      </Typography>
    </Box>
  );
}
