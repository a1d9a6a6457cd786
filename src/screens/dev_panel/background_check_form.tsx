// How the local background check decides the checks it runs from now on: approved or declined.
import { MenuItem, Stack, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import type { BackgroundCheckOutcome, BackgroundCheckSetting } from '../../providers/backend_types';
import { reportError } from '../../service/crash_tracker/report_error';
import { useTr } from '../../utils/translations/use_tr';

const OUTCOMES: readonly BackgroundCheckOutcome[] = ['APPROVED', 'DECLINED'];

export function BackgroundCheckForm({ setting }: { readonly setting: BackgroundCheckSetting }) {
  const tr = useTr();
  const [outcome, setOutcome] = useState<BackgroundCheckOutcome | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let current = true;
    setting.outcome().then(
      (stored) => current && setOutcome(stored),
      (error: unknown) => reportError(error, 'BackgroundCheckForm'),
    );
    return () => {
      current = false;
    };
  }, [setting]);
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
      {failed && (
        <Typography role="alert" sx={{ color: 'app.error' }}>
          {tr('dev_panel.background_check.failed')}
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
