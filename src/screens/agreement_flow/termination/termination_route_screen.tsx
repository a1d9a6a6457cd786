// A termination wizard for an agreement named by its id, as the signed-in user.
import type { ReactNode } from 'react';
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { useTr } from '../../../utils/translations/use_tr';
import { AgreementRouteLoader } from '../../../widgets/agreement_route_loader';

export interface TerminationRouteScreenProps {
  readonly agreementId: string;
  /** The wizard's own test id, also worn by the page that says the agreement could not be loaded. */
  readonly testId: string;
  readonly wizard: (agreement: Agreement, profile: Profile) => ReactNode;
}

export function TerminationRouteScreen({ agreementId, testId, wizard }: TerminationRouteScreenProps) {
  const tr = useTr();
  return (
    <AgreementRouteLoader
      agreementId={agreementId}
      reportedAs="Loading the agreement to terminate"
      title={tr('agreement.termination.start_termination.appbar_title')}
      testId={testId}
      failureText={tr('agreement.termination.errors.load_failed')}
    >
      {wizard}
    </AgreementRouteLoader>
  );
}
