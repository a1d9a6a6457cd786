// One contact row: an icon beside its label (if any) over the value; a copyable one has a copy button.
import ContentCopyOutlinedIcon from '@mui/icons-material/ContentCopyOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { copyToClipboardWithScaffoldMessage } from '../utils/ui_functions/clipboard';

const ICON_PX = 18;

export interface CopyableInfoRowProps {
  readonly label?: string;
  readonly value: string;
  readonly icon: ReactNode;
  /** The copy button's name ("Copy e-mail"); the row is copyable when it is given. */
  readonly copyLabel?: string;
  /** The message shown once copied, in place of the default one. */
  readonly copiedMessage?: string;
}

export function CopyableInfoRow({ label, value, icon, copyLabel, copiedMessage }: CopyableInfoRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%' }}>
      <Box aria-hidden sx={{ display: 'flex', color: 'app.brand', '& svg': { fontSize: ICON_PX } }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {label && (
          <Typography variant="labelMedium" component="p" sx={{ color: 'app.mutedText' }}>
            {label}
          </Typography>
        )}
        <Typography variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }}>
          {value}
        </Typography>
      </Box>
      {copyLabel && (
        <IconButton
          aria-label={copyLabel}
          size="small"
          onClick={() => void copyToClipboardWithScaffoldMessage(value, copiedMessage)}
        >
          <ContentCopyOutlinedIcon sx={{ fontSize: ICON_PX }} />
        </IconButton>
      )}
    </Box>
  );
}
