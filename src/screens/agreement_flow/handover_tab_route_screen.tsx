// The handover tab of an agreement named by its id, for the signed-in user's profile.
import { useTr } from '../../utils/translations/use_tr';
import { AgreementRouteLoader } from '../../widgets/agreement_route_loader';
import { HandoverTabPage } from './handover_tab_page';

export function HandoverTabRouteScreen({ agreementId }: { readonly agreementId: string }) {
  const tr = useTr();
  return (
    <AgreementRouteLoader
      agreementId={agreementId}
      reportedAs="Loading the agreement of the handover tab"
      title={tr('agreement.label.handover')}
      testId="handover-tab-page"
      failureText={tr('agreement.handover_act.errors.load_failed')}
    >
      {(agreement, profile) => <HandoverTabPage agreement={agreement} profile={profile} />}
    </AgreementRouteLoader>
  );
}
