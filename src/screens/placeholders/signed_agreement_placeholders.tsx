// Stand-ins for what the signed-agreement screen shows or opens while other flows are still being
// built: the info and parties cards, the termination, renewal and annex screens and their sheets,
// and the agreement's text page. Each names itself and takes the values its real one will take.
import { Box, Card, Typography } from '@mui/material';
import type { Agreement } from '../../models/agreement';
import type { Annex } from '../../models/annex';
import type { WorkflowCode } from '../../models/enums/workflow_code';
import type { Profile } from '../../models/profile';
import type { Termination } from '../../models/termination';
import { useTr } from '../../utils/translations/use_tr';
import { LazyPlaceholderScreen } from './lazy_placeholder_screen';

function PlaceholderCard({ trKey, testId }: { readonly trKey: string; readonly testId: string }) {
  const tr = useTr();
  return (
    <Card data-testid={testId} sx={{ p: 2, borderRadius: '8px' }}>
      <Typography variant="titleMedium" component="h2">{tr(trKey)}</Typography>
      <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>{tr('app.placeholder.not_ready')}</Typography>
    </Card>
  );
}

export interface AgreementInfoCardProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly onRefresh: () => void;
}

export function AgreementInfoCard(_props: AgreementInfoCardProps) {
  return <PlaceholderCard trKey="app.placeholder.agreement_info_card" testId="agreement-info-card" />;
}

export interface AgreementPartiesCardProps {
  readonly agreement: Agreement;
}

export function AgreementPartiesCard(_props: AgreementPartiesCardProps) {
  return <PlaceholderCard trKey="app.placeholder.agreement_parties_card" testId="agreement-parties-card" />;
}

function placeholderPage(trKey: string, testId: string) {
  return <LazyPlaceholderScreen trKey={trKey} testId={testId} />;
}

export const terminationOverviewScreenPage = (_agreement: Agreement, _termination: Termination) =>
  placeholderPage('app.placeholder.termination_overview', 'termination-overview-screen');

export const plChangeTerminationScreenPage = (_agreement: Agreement, _profile: Profile, _active: Termination) =>
  placeholderPage('app.placeholder.pl_change_termination', 'pl-change-termination-screen');

export const plAgreementRenewalScreenPage = (_agreement: Agreement, _profile: Profile) =>
  placeholderPage('app.placeholder.pl_agreement_renewal', 'pl-agreement-renewal-screen');

export const annexScreenPage = (_agreement: Agreement, _annex: Annex) => placeholderPage('app.placeholder.annex', 'annex-screen');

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

/** The sheet that cancels an annex's signing. */
export function CancelRenewalDialog(_props: { readonly agreement: Agreement; readonly annex: Annex }) {
  return <PlaceholderSheet trKey="app.placeholder.cancel_renewal" testId="cancel-renewal-dialog" />;
}
