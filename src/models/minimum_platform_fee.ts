// Each market's smallest monthly platform fee, in its currency. Kept apart from the market settings
// so that the fee rule can be used without the date library those settings carry.
import { WorkflowCode } from './enums/workflow_code';

const POLISH_MINIMUM_FEE = 25.0;
const ESTONIAN_MINIMUM_FEE = 5.0;

/** A missing market or any other than PL and EE gets the Estonian minimum. */
export function minimumPlatformFee(workflow: WorkflowCode | null | undefined): number {
  return workflow === WorkflowCode.PL ? POLISH_MINIMUM_FEE : ESTONIAN_MINIMUM_FEE;
}
