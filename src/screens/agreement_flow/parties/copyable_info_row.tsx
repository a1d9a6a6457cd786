// One labelled contact line of a party, with a copy button where the value is worth copying.
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Box, IconButton, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTr } from '../../../utils/translations/use_tr';
import { copyToClipboardWithScaffoldMessage } from '../../../utils/ui_functions/clipboard';

/**
 * The caller supplies finished, translated text and the icon; the row translates only the word for
 * copying.
 */
export interface CopyableInfoRowProps {
  readonly label: string;
  readonly value: string;
  readonly icon: ReactNode;
  /**
   * False leaves the copy button out altogether; the label and value look the same either way.
   */
  readonly copyable: boolean;
}

/**
 * The text column may shrink to nothing (minWidth 0) and break anywhere, so a long unbroken email
 * wraps instead of pushing the copy button out of the row. The button's spoken label joins the
 * copy word and the row's label, which tells several copy buttons apart.
 */
export function CopyableInfoRow({ label, value, icon, copyable }: CopyableInfoRowProps) {
  const tr = useTr();
  return (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', py: 0.5 }}>
      <Box sx={{ color: 'app.brand', display: 'flex' }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodySmall" sx={{ color: 'app.mutedText', display: 'block' }}>
          {label}
        </Typography>
        <Typography variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }}>
          {value}
        </Typography>
      </Box>
      {copyable && (
        <IconButton
          aria-label={`${tr('agreement.parties_tab.button.copy')} ${label}`}
          onClick={() => void copyToClipboardWithScaffoldMessage(value)}
        >
          <ContentCopyIcon fontSize="small" />
        </IconButton>
      )}
    </Stack>
  );
}
