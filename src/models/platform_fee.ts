// The monthly platform fee: 2.5 % of the rent, at least the market's minimum.
import type { WorkflowCode } from './enums/workflow_code';
import { minimumPlatformFee } from './minimum_platform_fee';

const FEE_RATE = 0.025;

/**
 * Rounded through the two-decimal fixed-point text of the binary value, as the backend does
 * (1001 × 0.025 is stored slightly above 25.025 and gives 25.03).
 */
export function calculatePlatformFee(workflow: WorkflowCode | null | undefined, rentAmount: number): number {
  const fee = Math.max(rentAmount * FEE_RATE, minimumPlatformFee(workflow));
  return Number(fee.toFixed(2));
}

function roundToCents(amount: number): number {
  return (Math.sign(amount) * Math.round(Math.abs(amount) * 100)) / 100;
}

/** The fee an agreement stores as "insuranceAmount": only for a rent above zero, taken to cents once more. */
export function storedPlatformFee(workflow: WorkflowCode, rentAmount: number | undefined): number | null {
  if (rentAmount === undefined || !(rentAmount > 0)) return null;
  return roundToCents(calculatePlatformFee(workflow, rentAmount));
}
