// The extraordinary grounds each side may give, in the order the grounds step shows them.
import type { WorkflowCode } from '../../../../models/enums/workflow_code';
import type { TerminationReason } from '../../../../models/termination_reason';

const PL_TENANT: readonly TerminationReason[] = ['personalReason', 'healthDanger', 'other'];
const EE_TENANT: readonly TerminationReason[] = ['personalReason', 'deficiency', 'other'];
const PL_LANDLORD: readonly TerminationReason[] = [
  'movedOut',
  'personalReason',
  'paymentIssue',
  'renovation',
  'noiseComplaint',
  'propertyDamaged',
  'subletting',
  'other',
];
const EE_LANDLORD: readonly TerminationReason[] = [
  'personalReason',
  'renovation',
  'paymentIssue',
  'movedOut',
  'noiseComplaint',
  'propertyDamaged',
  'subletting',
  'other',
];

export function offeredReasons(workflow: WorkflowCode, isTenant: boolean): readonly TerminationReason[] {
  if (workflow === 'PL') return isTenant ? PL_TENANT : PL_LANDLORD;
  return isTenant ? EE_TENANT : EE_LANDLORD;
}

/** Sorts the list in place into the offered order; grounds not offered come first. */
export function sortIntoOfferedOrder(reasons: TerminationReason[], workflow: WorkflowCode, isTenant: boolean): void {
  const order = offeredReasons(workflow, isTenant);
  reasons.sort((a, b) => order.indexOf(a) - order.indexOf(b));
}
