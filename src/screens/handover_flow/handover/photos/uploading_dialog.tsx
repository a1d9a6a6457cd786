// The progress of a pick's uploads: a bar and "count of total".
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import { DialogContent, DialogTitle, LinearProgress, Stack, Typography } from '@mui/material';
import type { Observable } from 'rxjs';
import { useStream } from '../../../../providers/use_stream';
import { useTr } from '../../../../utils/translations/use_tr';

/**
 * Holds no count of its own: each value from the stream redraws the bar and the text together.
 * With 3 of 4 done the bar stands at 75, and a total of 0 gives 0 instead of dividing by zero.
 */
export function UploadingDialog({
  uploadedCount,
  totalCount,
}: {
  /**
   * A running total, not a step: each value replaces the one before it.
   */
  readonly uploadedCount: Observable<number>;
  readonly totalCount: number;
}) {
  const tr = useTr();
  const latest = useStream(uploadedCount);
  // Any state of the stream other than a value counts as 0, so the bar begins empty rather than
  // undetermined.
  const done = latest.kind === 'value' ? latest.value : 0;
  return (
    <>
      <DialogTitle component="div">
        <Stack spacing={1} sx={{ alignItems: 'center' }}>
          <CloudUploadOutlinedIcon aria-hidden sx={{ color: 'app.brand' }} />
          <Typography variant="titleMedium" component="h2">
            {tr('agreement.handover_act.images.uploading')}
          </Typography>
        </Stack>
      </DialogTitle>
      <DialogContent>
        <LinearProgress
          variant="determinate"
          value={totalCount === 0 ? 0 : (100 * done) / totalCount}
          aria-label={tr('agreement.handover_act.images.uploading')}
        />
        <Typography variant="bodyMedium" sx={{ mt: 1 }} data-testid="uploading-progress">
          {tr('agreement.handover_act.images.uploading_progress', {
            uploaded: String(done),
            total: String(totalCount),
          })}
        </Typography>
      </DialogContent>
    </>
  );
}
