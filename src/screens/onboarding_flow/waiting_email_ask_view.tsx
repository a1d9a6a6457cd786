// Asks for the address a sign-in link was sent to, when the app doesn't know it or knows another.
import { Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { useTr } from '../../utils/translations/use_tr';
import { ScreenHeading } from '../../widgets/screen_heading';
import { EmailForm } from './email_form';

export interface WaitingEmailAskViewProps {
  readonly busy: boolean;
  /** The last address typed is not the one the link was sent to. */
  readonly refused: boolean;
  readonly onSubmit: (email: string) => void;
}

export function WaitingEmailAskView({ busy, refused, onSubmit }: WaitingEmailAskViewProps) {
  const tr = useTr();
  const [email, setEmail] = useState<string | undefined>(undefined);
  return (
    <Stack spacing={2} data-testid="waiting-email-ask">
      <ScreenHeading>{tr('auth.waiting_email.ask_email_title')}</ScreenHeading>
      <Typography variant="bodyMedium">{tr('auth.waiting_email.ask_email_subtitle')}</Typography>
      <EmailForm
        email={email}
        busy={busy}
        onEmailChanged={setEmail}
        onSubmit={() => onSubmit((email ?? '').trim())}
        refusal={refused ? tr('auth.waiting_email.ask_email_mismatch') : undefined}
      />
    </Stack>
  );
}
