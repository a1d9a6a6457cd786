// The server's verdict on the parties, as one title and message; closed, it stays away until the parties are read again.
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { useTr } from '../../../utils/translations/use_tr';
import { panelKeys } from './party_messages';

/**
 * Expects messages that containsPartiesProblemContainerErrors has accepted: panelKeys has a
 * generic answer for any list, so even an empty one would draw the panel here.
 */
export function PartiesProblemContainer({ messages }: { readonly messages: readonly string[] }) {
  const tr = useTr();
  // Closing is remembered by this mounted instance alone. New messages passed to the same instance
  // do not open it again; a fresh mount does.
  const [visible, setVisible] = useState(true);
  if (!visible) return null;
  const keys = panelKeys(messages);
  return (
    <Box
      role="alert"
      data-testid="parties-problem-container"
      sx={{ bgcolor: 'app.problemPanel', p: 2, width: '100%', boxSizing: 'border-box' }}
    >
      <Stack direction="row" sx={{ alignItems: 'center' }}>
        <Typography variant="bodyLarge" sx={{ flex: 1, fontWeight: 600, color: 'app.secondaryText' }}>
          {tr(keys.title)}
        </Typography>
        <IconButton aria-label={tr('generic.button.label.close')} onClick={() => setVisible(false)}>
          <CloseIcon />
        </IconButton>
      </Stack>
      <Typography variant="bodyMedium" sx={{ color: 'app.greyText' }}>
        {tr(keys.message)}
      </Typography>
    </Box>
  );
}
