// Moves what the hosted backend would move on one of the signed-in user's agreements: its status,
// an annex's or a termination's status, and a signed document in its "agreementFiles".
import { Button, MenuItem, Stack, TextField, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import type { SignedAgreementState, SignedAgreementTools } from '../../providers/backend_types';
import { useHolder } from '../../providers/holder_tree';
import { reportError } from '../../models/report_error';
import { objectKey } from '../../utils/object_key';
import { useTr } from '../../utils/translations/use_tr';
import { useLoaded } from '../../widgets/use_loaded';
import { useReportedStream } from '../../widgets/use_reported_stream';

const AGREEMENT_STATUSES = ['SIGNED', 'ACTIVE', 'FINISHED', 'ARCHIVED'];
const ANNEX_STATUSES = ['IN_SIGNING', 'IN_PROCESSING', 'ACTIVE', 'CANCELED'];
const TERMINATION_STATUSES = ['IN_SIGNING', 'IN_PROCESSING', 'IN_REVIEW', 'ACTIVE', 'CANCELED'];
const NOTHING_CHOSEN = Promise.resolve(null);
const DOCUMENT_TYPES = ['CONTAINER', 'AGREEMENT', 'CERTIFICATE', 'HANDOVER', 'ANNEX', 'SURETY', 'PL_ANNEX_TERMINATION'];

interface ChoiceProps {
  readonly label: string;
  readonly choices: readonly string[];
  /** The status the record has now, chosen at first when it is one of the choices. */
  readonly current?: string;
  readonly onApply: (choice: string) => Promise<void>;
  readonly testId: string;
}

/** A choice and its button; the button applies what is chosen. */
function ChoiceRow({ label, choices, current, onApply, testId }: ChoiceProps) {
  const tr = useTr();
  const [choice, setChoice] = useState(
    current !== undefined && choices.includes(current) ? current : (choices[0] ?? ''),
  );
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }} data-testid={testId}>
      <TextField
        select
        size="small"
        label={label}
        value={choice}
        onChange={(event) => setChoice(event.target.value)}
        sx={{ flex: 1 }}
      >
        {choices.map((name) => (
          <MenuItem key={name} value={name}>
            {name}
          </MenuItem>
        ))}
      </TextField>
      <Button
        variant="outlined"
        size="small"
        aria-label={`${tr('dev_panel.signed.apply')}: ${label}`}
        onClick={() => void onApply(choice)}
      >
        {tr('dev_panel.signed.apply')}
      </Button>
    </Stack>
  );
}

export function SignedAgreementToolsForm({ tools }: { readonly tools: SignedAgreementTools }) {
  const tr = useTr();
  const agreements = useHolder('agreementProvider');
  const list = useReportedStream(
    useMemo(() => agreements.getAllContracts(), [agreements]),
    'Listing agreements for the signed-agreement tools',
  );
  const [agreementId, setAgreementId] = useState('');
  const described = useLoaded(
    () => (agreementId === '' ? NOTHING_CHOSEN : tools.describe(agreementId)),
    `${objectKey(tools)} ${agreementId}`,
    'Describing a signed agreement',
  );
  // The rows stay (with their choices) while the agreement is read again after a change.
  const [shown, setShown] = useState<{ readonly id: string; readonly state: SignedAgreementState } | null>(null);
  if (described.kind === 'done' && described.value !== null && described.value !== shown?.state)
    setShown({ id: agreementId, state: described.value });
  const state = shown?.id === agreementId ? shown.state : null;
  const [changeFailed, setChangeFailed] = useState(false);
  const run = (work: () => Promise<void>) => async () => {
    setChangeFailed(false);
    try {
      await work();
    } catch (error) {
      reportError(error, 'Signed-agreement tools');
      setChangeFailed(true);
    }
    described.reload();
  };
  const options = list.kind === 'value' ? list.value : [];
  const failure = changeFailed
    ? 'dev_panel.signed.failed'
    : list.kind === 'failed' || described.kind === 'failed'
      ? 'dev_panel.signed.load_failed'
      : undefined;
  return (
    <Stack spacing={1} sx={{ py: 2 }} data-testid="dev-signed-agreement">
      <Typography variant="labelLarge" component="h3">
        {tr('dev_panel.signed.title')}
      </Typography>
      {failure !== undefined && (
        <Typography role="alert" sx={{ color: 'app.error' }}>
          {tr(failure)}
        </Typography>
      )}
      <TextField
        select
        size="small"
        label={tr('dev_panel.signed.agreement')}
        value={agreementId}
        onChange={(event) => setAgreementId(event.target.value)}
      >
        {options.map((agreement) => (
          <MenuItem key={agreement.id} value={agreement.id ?? ''}>
            {`${agreement.getPrettyAddress() || agreement.id} · ${agreement.status ?? ''}`}
          </MenuItem>
        ))}
      </TextField>
      {agreementId !== '' && state && (
        <>
          <ChoiceRow
            key={agreementId}
            label={tr('dev_panel.signed.agreement_status')}
            choices={AGREEMENT_STATUSES}
            current={options.find((agreement) => agreement.id === agreementId)?.status}
            testId="dev-agreement-status"
            onApply={(status) => run(() => tools.setAgreementStatus(agreementId, status))()}
          />
          <ChoiceRow
            label={tr('dev_panel.signed.document')}
            choices={DOCUMENT_TYPES}
            testId="dev-signed-document"
            onApply={(type) => run(() => tools.addSignedDocument(agreementId, type))()}
          />
          {state.annexes.map((annex, index) => (
            <ChoiceRow
              key={annex.id}
              label={tr('dev_panel.signed.annex', { number: index + 1, status: annex.status })}
              choices={ANNEX_STATUSES}
              current={annex.status}
              testId="dev-annex-status"
              onApply={(status) => run(() => tools.setAnnexStatus(annex.id, status))()}
            />
          ))}
          {state.terminations.map((termination, index) => (
            <ChoiceRow
              key={termination.id}
              label={tr('dev_panel.signed.termination', {
                number: index + 1,
                type: termination.type ?? '',
                status: termination.status,
              })}
              choices={TERMINATION_STATUSES}
              current={termination.status}
              testId="dev-termination-status"
              onApply={(status) => run(() => tools.setTerminationStatus(termination.id, status))()}
            />
          ))}
        </>
      )}
    </Stack>
  );
}
