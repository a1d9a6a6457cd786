// Country wording: a PL key carries "_pl"; EE, the onboarding market and a missing market carry nothing.
import { WorkflowCode } from '../../models/enums/workflow_code';

export function marketSuffix(workflow: WorkflowCode | null | undefined): string {
  return workflow === WorkflowCode.PL ? '_pl' : '';
}
