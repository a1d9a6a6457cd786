// A read that failed: what could not be read, and a button that reads it again.
import { Button, Stack, Typography } from '@mui/material';
import { useTr } from '../utils/translations/use_tr';

export interface LoadFailedViewProps {
  readonly message: string;
  readonly onRetry: () => void;
}

export function LoadFailedView({ message, onRetry }: LoadFailedViewProps) {
  const tr = useTr();
  return (
    <Stack spacing={2} sx={{ p: 2, alignItems: 'center' }} data-testid="load-failed-view">
      <Typography role="alert" sx={{ color: 'app.error' }}>
        {message}
      </Typography>
      <Button variant="outlined" onClick={onRetry}>
        {tr('generic.button.label.try_again')}
      </Button>
    </Stack>
  );
}
