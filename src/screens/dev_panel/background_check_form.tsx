// How the local background check decides the checks it runs from now on: approved or declined.
import { MenuItem, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { BackgroundCheckOutcome, BackgroundCheckSetting } from '../../providers/backend_types';
import { reportError } from '../../models/report_error';
import { useTr } from '../../utils/translations/use_tr';
import { useLoaded } from '../../widgets/use_loaded';

const OUTCOMES: readonly BackgroundCheckOutcome[] = ['APPROVED', 'DECLINED'];

export function BackgroundCheckForm({ setting }: { readonly setting: BackgroundCheckSetting }) {
  const tr = useTr();
  const stored = useLoaded(() => setting.outcome(), 'outcome', 'BackgroundCheckForm');
  const [chosenOutcome, setOutcome] = useState<BackgroundCheckOutcome | null>(null);
  const [writeFailed, setFailed] = useState(false);
  const outcome = chosenOutcome ?? (stored.kind === 'done' ? stored.value : null);
  const choose = async (chosen: BackgroundCheckOutcome) => {
    setFailed(false);
    try {
      await setting.setOutcome(chosen);
      setOutcome(chosen);
    } catch (error) {
      reportError(error, 'BackgroundCheckForm');
      setFailed(true);
    }
  };
  return (
    <Stack spacing={1} sx={{ py: 2 }} data-testid="dev-background-check">
      <Typography variant="labelLarge" component="h3">
        {tr('dev_panel.background_check.title')}
      </Typography>
      {(writeFailed || stored.kind === 'failed') && (
        <Typography role="alert" sx={{ color: 'app.error' }}>
          {tr(writeFailed ? 'dev_panel.background_check.failed' : 'dev_panel.background_check.load_failed')}
        </Typography>
      )}
      {outcome !== null && (
        <TextField
          select
          size="small"
          label={tr('dev_panel.background_check.outcome')}
          value={outcome}
          onChange={(event) => {
            const chosen = OUTCOMES.find((choice) => choice === event.target.value);
            if (chosen !== undefined) void choose(chosen);
          }}
        >
          {OUTCOMES.map((choice) => (
            <MenuItem key={choice} value={choice}>
              {tr(`dev_panel.background_check.${choice.toLowerCase()}`)}
            </MenuItem>
          ))}
        </TextField>
      )}
    </Stack>
  );
}
