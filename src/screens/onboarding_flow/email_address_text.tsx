// An e-mail address inside a sentence. A long one wraps wherever the line is full, never at its own
// hyphens, where a reader would take the hyphen for a break of the text.
import { Box } from '@mui/material';

export function EmailAddressText({
  email,
  bold = false,
  testId,
}: {
  readonly email: string;
  readonly bold?: boolean;
  readonly testId?: string;
}) {
  return (
    <Box
      component={bold ? 'b' : 'span'}
      data-testid={testId}
      sx={{ wordBreak: 'break-all', color: bold ? undefined : 'app.brandText' }}
    >
      {email}
    </Box>
  );
}
