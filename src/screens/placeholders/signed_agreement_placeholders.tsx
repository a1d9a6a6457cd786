// Stand-ins for what the signed-agreement screen opens while other flows are still being built: the
// termination overview and its sheet, and the agreement's text page. Each names itself and takes the values its real one will take.
import { Box, Typography } from '@mui/material';
import type { Agreement } from '../../models/agreement';
import type { WorkflowCode } from '../../models/enums/workflow_code';
import type { Termination } from '../../models/termination';
import { useTr } from '../../utils/translations/use_tr';
import { LazyPlaceholderScreen } from './lazy_placeholder_screen';

function placeholderPage(trKey: string, testId: string) {
  return <LazyPlaceholderScreen trKey={trKey} testId={testId} />;
}

export const terminationOverviewScreenPage = (_agreement: Agreement, _termination: Termination) =>
  placeholderPage('app.placeholder.termination_overview', 'termination-overview-screen');

export const viewFinalizedAgreementScreenPage = (_agreement: Agreement) =>
  placeholderPage('app.placeholder.view_finalized_agreement', 'view-finalized-agreement-screen');

function PlaceholderSheet({ trKey, testId }: { readonly trKey: string; readonly testId: string }) {
  const tr = useTr();
  return (
    <Box data-testid={testId} sx={{ p: 3 }}>
      <Typography variant="titleLarge" component="h2">{tr(trKey)}</Typography>
      <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>{tr('app.placeholder.not_ready')}</Typography>
    </Box>
  );
}

/** The sheet that explains how a termination under signature is cancelled. */
export function CancelTerminationModal(_props: { readonly workflow: WorkflowCode }) {
  return <PlaceholderSheet trKey="app.placeholder.cancel_termination" testId="cancel-termination-modal" />;
}
