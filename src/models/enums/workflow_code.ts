// The market of a record. Member order matters: the identity-code rules test a member's position.
import { memberByNameIgnoringCase } from './enum_codec';

export const WorkflowCode = {
  PL: 'PL',
  EE: 'EE',
  EE_ONBOARDING_AGREEMENT: 'EE_ONBOARDING_AGREEMENT',
} as const;

export type WorkflowCode = (typeof WorkflowCode)[keyof typeof WorkflowCode];

/** In declaration order: PL first, EE second, EE_ONBOARDING_AGREEMENT third. */
export const WORKFLOW_CODES: readonly WorkflowCode[] = [
  WorkflowCode.PL,
  WorkflowCode.EE,
  WorkflowCode.EE_ONBOARDING_AGREEMENT,
];

/** Position of the member in declaration order (PL 0, EE 1, EE_ONBOARDING_AGREEMENT 2). */
export function workflowCodeIndex(workflow: WorkflowCode): number {
  return WORKFLOW_CODES.indexOf(workflow);
}

/** Case-blind: "pl" gives PL; "PL " and unknown texts give none. */
export function workflowCodeFromText(text: string | null | undefined): WorkflowCode | undefined {
  return memberByNameIgnoringCase(WORKFLOW_CODES, text);
}
