// Where the current handover act stands, as the landlord's and the tenant's status cards count it.
import { HandoverStatus, type Handover } from '../../models/handover/handover';

/** Title key and description key of each step, in step order. */
export type StepTexts = ReadonlyArray<readonly [title: string, description: string]>;

export const LANDLORD_STEP_TEXTS: StepTexts = [
  ['agreement.handover_act.landlord_status.initiate', 'agreement.handover_act.landlord_status.initiate_sub'],
  ['agreement.handover_act.landlord_status.draft_saved', 'agreement.handover_act.landlord_status.draft_saved_sub'],
  [
    'agreement.handover_act.landlord_status.send_to_tenant',
    'agreement.handover_act.landlord_status.send_to_tenant_sub_2',
  ],
  ['agreement.handover_act.landlord_status.tenant_review', 'agreement.handover_act.landlord_status.tenant_review_sub'],
  [
    'agreement.handover_act.landlord_status.handover_finalised',
    'agreement.handover_act.landlord_status.handover_finalised_sub',
  ],
];

export const TENANT_STEP_TEXTS: StepTexts = [
  [
    'agreement.handover_act.tenant_status.waiting_handover',
    'agreement.handover_act.tenant_status.waiting_handover_sub',
  ],
  ['agreement.handover_act.tenant_status.waiting_review', 'agreement.handover_act.tenant_status.waiting_review_sub'],
  [
    'agreement.handover_act.tenant_status.handover_finalised',
    'agreement.handover_act.tenant_status.handover_finalised_sub',
  ],
];

const LANDLORD_STEPS: Readonly<Record<string, number>> = {
  [HandoverStatus.DRAFT]: 1,
  [HandoverStatus.READY_TO_SEND]: 2,
  [HandoverStatus.COMPLETED]: 3,
  [HandoverStatus.FINISHED]: 4,
};

/** 0 without an act; a status it doesn't know counts as a draft. */
export function landlordHandoverStep(handover: Handover | null): number {
  if (!handover?.status) return 0;
  return LANDLORD_STEPS[handover.status] ?? 1;
}

/** Past the last step once finished, so every tenant step shows as passed. */
export const TENANT_FINISHED_STEP = 3;

export function tenantHandoverStep(handover: Handover): number {
  if (handover.status === HandoverStatus.COMPLETED) return 1;
  if (handover.status === HandoverStatus.FINISHED) return TENANT_FINISHED_STEP;
  return 0;
}
