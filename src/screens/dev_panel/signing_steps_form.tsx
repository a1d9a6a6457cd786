// The e-signing service's steps, made by hand: a party signs, or the agreement moves to its next stage.
import { Button, List, ListItem, Stack, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import type { AgreementInSigning, SigningParty, SigningSimulator } from '../../providers/backend_types';
import { reportError } from '../../service/crash_tracker/report_error';
import { useTr } from '../../utils/translations/use_tr';

export function SigningStepsForm({ simulator }: { readonly simulator: SigningSimulator }) {
  const tr = useTr();
  const [agreements, setAgreements] = useState<readonly AgreementInSigning[]>([]);
  const [failed, setFailed] = useState(false);
  // Read again after every step, whether it worked or not.
  const [steps, setSteps] = useState(0);
  useEffect(() => {
    let current = true;
    simulator.agreementsInSigning().then(
      (found) => current && setAgreements(found),
      (error: unknown) => reportError(error, 'SigningStepsForm'),
    );
    return () => {
      current = false;
    };
  }, [simulator, steps]);
  const step = async (work: () => Promise<void>) => {
    setFailed(false);
    try {
      await work();
    } catch (error) {
      reportError(error, 'SigningStepsForm');
      setFailed(true);
    }
    setSteps((count) => count + 1);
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
      {failed && (
        <Typography role="alert" sx={{ color: 'app.error' }}>
          {tr('dev_panel.signing.failed')}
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
