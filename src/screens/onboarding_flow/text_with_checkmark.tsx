// One reason on a role card: an orange check mark and a text that wraps.
import CheckIcon from '@mui/icons-material/Check';
import { Box, Typography } from '@mui/material';

const CHECK_HEIGHT_PX = 18;
const GAP_PX = 8;

export function TextWithCheckmark({ text }: { readonly text: string }) {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: `${GAP_PX}px` }}>
      <CheckIcon aria-hidden sx={{ fontSize: CHECK_HEIGHT_PX, color: 'app.brand', mt: '3px' }} />
      <Typography variant="bodyLarge">{text}</Typography>
    </Box>
  );
}
