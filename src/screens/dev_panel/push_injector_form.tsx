// Sends a push message to this tab on both streams, so every route a message opens can be tried.
import { Button, MenuItem, Stack, TextField, Typography } from '@mui/material';
import { useState, type FormEvent } from 'react';
import type { PushInjector } from '../../providers/backend_types';
import { reportError } from '../../models/report_error';
import { PUSH_SCREENS, type PushScreen } from '../../service/push/push_screens';
import { useTr } from '../../utils/translations/use_tr';

export interface PushInjectorFormProps {
  readonly injector: PushInjector;
  readonly onSent: () => void;
}

export function PushInjectorForm({ injector, onSent }: PushInjectorFormProps) {
  const tr = useTr();
  const [screen, setScreen] = useState<PushScreen>('FEEDBACK');
  const [advertisementId, setAdvertisementId] = useState('');
  const [title, setTitle] = useState('');
  const [failed, setFailed] = useState(false);
  const send = async (event: FormEvent) => {
    event.preventDefault();
    setFailed(false);
    const data: Record<string, string> = { screen };
    if (advertisementId.trim() !== '') data.advertisementId = advertisementId.trim();
    try {
      await injector.injectIntoBothStreams({ title: title.trim() || screen, data });
      onSent();
    } catch (error) {
      reportError(error, 'PushInjectorForm');
      setFailed(true);
    }
  };
  return (
    <Stack
      component="form"
      onSubmit={(event) => void send(event)}
      spacing={1}
      sx={{ py: 2 }}
      data-testid="dev-push-form"
    >
      <Typography variant="labelLarge" component="h3">
        {tr('dev_panel.push.title')}
      </Typography>
      {failed && (
        <Typography role="alert" sx={{ color: 'app.error' }}>
          {tr('dev_panel.push.failed')}
        </Typography>
      )}
      <TextField
        select
        size="small"
        label={tr('dev_panel.push.screen')}
        value={screen}
        onChange={(event) => setScreen(event.target.value as PushScreen)}
      >
        {PUSH_SCREENS.map((name) => (
          <MenuItem key={name} value={name}>
            {name}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        size="small"
        label={tr('dev_panel.push.advertisement_id')}
        value={advertisementId}
        onChange={(event) => setAdvertisementId(event.target.value)}
      />
      <TextField
        size="small"
        label={tr('dev_panel.push.message_title')}
        value={title}
        onChange={(event) => setTitle(event.target.value)}
      />
      <Button type="submit" variant="outlined" size="small">
        {tr('dev_panel.push.send')}
      </Button>
    </Stack>
  );
}
