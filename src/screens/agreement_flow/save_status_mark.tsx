// A small mark of the editor's writes: "saving" while one is in flight, "not saved" with a retry after a failure.
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useWatch } from '../../providers/use_watch';
import { useTr } from '../../utils/translations/use_tr';
import type { AgreementWriter } from './agreement_writer';

const SPINNER_SIZE_PX = 14;

export function SaveStatusMark({ writer }: { readonly writer: AgreementWriter }) {
  const tr = useTr();
  // Reading writer.state does not by itself make React render again; this subscription does, so
  // the mark follows the writer.
  useWatch(writer);
  const state = writer.state;
  // The box stays mounted in every state and only its content changes, because screen readers
  // announce changes inside a live region that already exists. The minimum height keeps the layout
  // from jumping when the mark is empty, as it is for any state but "saving" and "failed".
  return (
    <Box
      role="status"
      aria-live="polite"
      data-testid="save-status"
      data-state={state}
      sx={{ minHeight: 32, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}
    >
      {state === 'saving' && (
        <>
          <CircularProgress size={SPINNER_SIZE_PX} aria-hidden />
          <Typography variant="bodySmall">{tr('agreement.label.saving')}</Typography>
        </>
      )}
      {state === 'failed' && (
        <>
          <Typography variant="bodySmall" sx={{ color: 'app.error' }}>
            {tr('agreement.label.save_failed')}
          </Typography>
          <Button size="small" onClick={() => void writer.write()}>
            {tr('agreement.label.button.retry')}
          </Button>
        </>
      )}
    </Box>
  );
}
