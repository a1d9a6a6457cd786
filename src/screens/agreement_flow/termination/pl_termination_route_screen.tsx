// The PL termination wizard for an agreement named by its id, as the signed-in user.
import { PlTerminationScreen } from './pl_termination_screen';
import { TerminationRouteScreen } from './termination_route_screen';

export function PlTerminationRouteScreen({ agreementId }: { readonly agreementId: string }) {
  return (
    <TerminationRouteScreen
      agreementId={agreementId}
      testId="pl-termination-screen"
      wizard={(agreement, profile) => <PlTerminationScreen agreement={agreement} profile={profile} />}
    />
  );
}
