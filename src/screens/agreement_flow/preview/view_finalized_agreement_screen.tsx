// A signed agreement's terms on a page of their own.
import type { Agreement } from '../../../models/agreement';
import { useTr } from '../../../utils/translations/use_tr';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { PreviewAgreementPage } from './preview_agreement_page';

/**
 * Adds just the titled scaffold. The body is the shared PreviewAgreementPage, so any change made
 * there, including to the handover reminder at its top, shows up here too.
 */
export function ViewFinalizedAgreementScreen({ agreement }: { readonly agreement: Agreement }) {
  const tr = useTr();
  return (
    <PageScaffold title={tr('agreement.label.agreement')} testId="view-finalized-agreement-screen">
      <PreviewAgreementPage agreement={agreement} />
    </PageScaffold>
  );
}
