// Country wording: a PL key carries "_pl"; EE, the onboarding market and a missing market carry nothing.
import { WorkflowCode } from '../../models/enums/workflow_code';

/** Takes a market code as records store it (a `WorkflowCode`, or its text where a field holds it as text). */
export function marketSuffix(workflow: string | null | undefined): string {
  return workflow === WorkflowCode.PL ? '_pl' : '';
}
