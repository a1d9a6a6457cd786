// Stand-ins for what the signed-agreement screen opens while other flows are still being built: the
// termination overview and the agreement's text page. Each names itself and takes the values its real one will take.
import type { Agreement } from '../../models/agreement';
import type { Termination } from '../../models/termination';
import { LazyPlaceholderScreen } from './lazy_placeholder_screen';

function placeholderPage(trKey: string, testId: string) {
  return <LazyPlaceholderScreen trKey={trKey} testId={testId} />;
}

export const terminationOverviewScreenPage = (_agreement: Agreement, _termination: Termination) =>
  placeholderPage('app.placeholder.termination_overview', 'termination-overview-screen');

export const viewFinalizedAgreementScreenPage = (_agreement: Agreement) =>
  placeholderPage('app.placeholder.view_finalized_agreement', 'view-finalized-agreement-screen');
