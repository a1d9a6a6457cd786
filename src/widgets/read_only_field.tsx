// A greyed-out field whose text a double tap copies, without a message.
import { Box, TextField } from '@mui/material';
import { reportError } from '../models/report_error';
import { copyTextToClipboard } from '../utils/ui_functions/system_handoffs';

/**
 * Shows a fixed text and copies it on a double tap. The input ignores pointer events, so the taps
 * land on the surrounding box, which holds the handler; a failed copy is reported and not shown.
 */
export function ReadOnlyField({ text, label }: { text: string; label?: string }) {
  const copy = () => {
    copyTextToClipboard(text).catch((error: unknown) => reportError(error, 'ReadOnlyField'));
  };
  return (
    <Box onDoubleClick={copy}>
      <TextField
        fullWidth
        disabled
        value={text}
        slotProps={{ htmlInput: { 'aria-label': label, readOnly: true, style: { pointerEvents: 'none' } } }}
      />
    </Box>
  );
}
