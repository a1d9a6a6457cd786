// The Estonian wording of a termination text is its key with "_ee"; every other market reads the plain key.
import type { WorkflowCode } from '../../../../models/enums/workflow_code';

export function eeSuffix(workflow: WorkflowCode | null | undefined): string {
  return workflow === 'EE' ? '_ee' : '';
}

/** The market the termination flows read for an agreement: a missing one counts as EE. */
export function terminationMarket(workflow: WorkflowCode | null | undefined): WorkflowCode {
  return workflow ?? 'EE';
}
