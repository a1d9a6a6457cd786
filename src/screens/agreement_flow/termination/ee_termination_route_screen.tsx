// The EE termination wizard for an agreement named by its id, as the signed-in user.
import { EETerminationScreen } from './ee_termination_screen';
import { TerminationRouteScreen } from './termination_route_screen';

export function EETerminationRouteScreen({ agreementId }: { readonly agreementId: string }) {
  return (
    <TerminationRouteScreen
      agreementId={agreementId}
      testId="ee-termination-screen"
      wizard={(agreement, profile) => <EETerminationScreen agreement={agreement} profile={profile} />}
    />
  );
}
