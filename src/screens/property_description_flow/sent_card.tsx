// The green mark of a step that is done, with its text.
import CheckIcon from '@mui/icons-material/Check';
import { Box, Card, Stack, Typography } from '@mui/material';

/**
 * Used for both width and height, so the mark is square; sx reads a number above 1 as pixels.
 */
const MARK_PX = 32;

/**
 * The status role is a polite live region, so a screen reader can announce the text when the card
 * replaces a button. The tick is hidden from it, which leaves the text as the only content.
 */
export function SentCard({ text, testId }: { readonly text: string; readonly testId: string }) {
  return (
    <Card variant="outlined" role="status" data-testid={testId} sx={{ p: 2 }}>
      <Stack direction="row" sx={{ gap: 2, alignItems: 'center' }}>
        <Box
          aria-hidden
          sx={{
            width: MARK_PX,
            height: MARK_PX,
            bgcolor: 'app.success',
            color: 'app.white',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 1,
          }}
        >
          <CheckIcon />
        </Box>
        <Typography variant="bodyMedium">{text}</Typography>
      </Stack>
    </Card>
  );
}
