// Says that a read failed, and offers to read again.
import { Button, Stack, Typography } from '@mui/material';
import { useTr } from '../utils/translations/use_tr';

export interface LoadFailedViewProps {
  /** What could not be loaded, in the user's words. */
  readonly text: string;
  /** Reads again; usually the `reload` of the failed `useLoaded`. */
  readonly onRetry: () => void;
  /** The retry button's name, when it does more than read again; "Try again" otherwise. */
  readonly retryLabel?: string;
}

export function LoadFailedView({ text, onRetry, retryLabel }: LoadFailedViewProps) {
  const tr = useTr();
  return (
    <Stack data-testid="load-failed-view" spacing={2} sx={{ p: 2, alignItems: 'flex-start' }}>
      <Typography role="alert" sx={{ color: 'app.error' }}>
        {text}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        {retryLabel ?? tr('generic.button.label.try_again')}
      </Button>
    </Stack>
  );
}
