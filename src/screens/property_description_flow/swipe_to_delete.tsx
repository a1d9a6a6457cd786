// The hint that teaches the swipe: a rocking hand beside an arrow, and the hint's text.
import TouchAppOutlinedIcon from '@mui/icons-material/TouchAppOutlined';
import WestOutlinedIcon from '@mui/icons-material/WestOutlined';
import { Box, Stack, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useTr } from '../../utils/translations/use_tr';

const ARROW_PX = 24;
const HAND_PX = 32;
// Forth and back over one second each, for as long as the hint is shown.
const rock = keyframes`
  from { transform: rotate(-0.1turn); }
  to { transform: rotate(0turn); }
`;

export function SwipeToDelete() {
  const tr = useTr();
  return (
    <Stack sx={{ alignItems: 'center', textAlign: 'center', gap: 1 }}>
      <Stack direction="row" aria-hidden sx={{ alignItems: 'center', color: 'app.brand' }}>
        <WestOutlinedIcon sx={{ fontSize: ARROW_PX }} />
        <Box
          sx={{
            display: 'flex',
            animation: `${rock} 1s ease-in-out infinite alternate`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          <TouchAppOutlinedIcon sx={{ fontSize: HAND_PX }} />
        </Box>
      </Stack>
      <Typography variant="titleMedium" component="h2">
        {tr('agreement.handover_act.info.swipe_delete')}
      </Typography>
      <Typography variant="bodyLarge" aria-hidden sx={{ color: 'app.greyText' }}>
        {tr('agreement.handover_act.info.swipe_delete')}
      </Typography>
    </Stack>
  );
}
