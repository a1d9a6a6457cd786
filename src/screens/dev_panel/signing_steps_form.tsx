// The e-signing service's steps, made by hand: a party signs, or the agreement moves to its next stage.
import { Button, List, ListItem, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import type { AgreementInSigning, SigningParty, SigningSimulator } from '../../providers/backend_types';
import { reportError } from '../../models/report_error';
import { objectKey } from '../../utils/object_key';
import { useTr } from '../../utils/translations/use_tr';
import { useLoaded } from '../../widgets/use_loaded';

export function SigningStepsForm({ simulator }: { readonly simulator: SigningSimulator }) {
  const tr = useTr();
  const read = useLoaded(() => simulator.agreementsInSigning(), objectKey(simulator), 'SigningStepsForm');
  // The list stays while it is read again after a step.
  const [agreements, setAgreements] = useState<readonly AgreementInSigning[]>([]);
  if (read.kind === 'done' && read.value !== agreements) setAgreements(read.value);
  const [failed, setFailed] = useState(false);
  // Read again after every step, whether it worked or not.
  const step = async (work: () => Promise<void>) => {
    setFailed(false);
    try {
      await work();
    } catch (error) {
      reportError(error, 'SigningStepsForm');
      setFailed(true);
    }
    read.reload();
  };
  const sign = (id: string, party: SigningParty) => void step(() => simulator.sign(id, party));
  return (
    <Stack
      spacing={1}
      sx={{ py: 2 }}
      data-testid="dev-signing-steps"
      component="section"
      aria-labelledby="dev-signing-title"
    >
      <Typography id="dev-signing-title" variant="labelLarge" component="h3">
        {tr('dev_panel.signing.title')}
      </Typography>
      {(failed || read.kind === 'failed') && (
        <Typography role="alert" sx={{ color: 'app.error' }}>
          {tr(failed ? 'dev_panel.signing.failed' : 'dev_panel.signing.load_failed')}
        </Typography>
      )}
      {agreements.length === 0 ? (
        <Typography variant="bodyMedium">{tr('dev_panel.signing.none')}</Typography>
      ) : (
        <List aria-label={tr('dev_panel.signing.agreement')}>
          {agreements.map((agreement) => {
            const name = `${agreement.agreementId ?? agreement.id} · ${agreement.status}`;
            return (
              <ListItem
                key={agreement.id}
                aria-label={name}
                sx={{ flexDirection: 'column', alignItems: 'flex-start', gap: 1, px: 0 }}
              >
                <Typography variant="bodyMedium">{name}</Typography>
                <Stack direction="row" sx={{ gap: 1, flexWrap: 'wrap' }}>
                  <Button size="small" variant="outlined" onClick={() => sign(agreement.id, 'LANDLORD')}>
                    {tr('dev_panel.signing.sign_landlord')}
                  </Button>
                  <Button size="small" variant="outlined" onClick={() => sign(agreement.id, 'TENANT')}>
                    {tr('dev_panel.signing.sign_tenant')}
                  </Button>
                  <Button
                    size="small"
                    variant="contained"
                    onClick={() => void step(() => simulator.advance(agreement.id))}
                  >
                    {tr('dev_panel.signing.next_status')}
                  </Button>
                </Stack>
              </ListItem>
            );
          })}
        </List>
      )}
    </Stack>
  );
}
