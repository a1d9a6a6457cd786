// Stand-ins for what the signed-agreement screen opens while other flows are still being built: the
// agreement's text page. Each names itself and takes the values its real one will take.
import type { Agreement } from '../../models/agreement';
import { LazyPlaceholderScreen } from './lazy_placeholder_screen';

function placeholderPage(trKey: string, testId: string) {
  return <LazyPlaceholderScreen trKey={trKey} testId={testId} />;
}

export const viewFinalizedAgreementScreenPage = (_agreement: Agreement) =>
  placeholderPage('app.placeholder.view_finalized_agreement', 'view-finalized-agreement-screen');
