// What the info card offers and where each of its buttons leads, by market, status, role and the
// agreement's terminations and annexes.
import type { Agreement } from '../../../models/agreement';
import type { Annex } from '../../../models/annex';
import { AgreementActor } from '../../../models/enums/agreement_actor';
import { AgreementStatus } from '../../../models/enums/agreement_status';
import { AgreementTypeDB } from '../../../models/enums/agreement_type_db';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import type { AgreementTerminations } from '../../../service/agreement_api';
import { isEndDateLessThanThreeMonthsPLTime } from '../../../utils/date_helpers';

export type InfoCardAction = 'problem' | 'plButtons' | 'eeButtons' | 'cancelTermination' | 'duplicate';

const ANNEX_IN_SIGNING = ['IN_SIGNING', 'IN_PROCESSING'];

function isEeOrNone(workflow: WorkflowCode | undefined): boolean {
  return workflow === undefined || workflow === WorkflowCode.EE;
}

/** Terminating, and changing a termination, is for the landlord and the tenant; the backend refuses others. */
export function mayTerminate(role: AgreementActor | undefined): boolean {
  return role === AgreementActor.LANDLORD || role === AgreementActor.TENANT;
}

/**
 * The action area in order. Copying names the copier as the new draft's editor, so only the landlord
 * and a broker copy; a broker may renew a PL agreement but not terminate one.
 */
export function infoCardActions(agreement: Agreement, role: AgreementActor | undefined): InfoCardAction[] {
  const isTenant = role === AgreementActor.TENANT;
  const mayCopy = role === AgreementActor.LANDLORD || role === AgreementActor.BROKER;
  const isParty = isTenant || mayCopy;
  const finished = agreement.status === AgreementStatus.FINISHED;
  if (finished && !isTenant) return mayCopy ? ['duplicate'] : [];
  const actions: InfoCardAction[] = ['problem'];
  if (!finished && isParty && agreement.workflow === WorkflowCode.PL) actions.push('plButtons');
  if (!finished && mayTerminate(role) && isEeOrNone(agreement.workflow)) actions.push('eeButtons');
  if (isEeOrNone(agreement.workflow) && agreement.terminationDate && mayCopy) actions.push('cancelTermination');
  if (mayCopy) actions.push('duplicate');
  return actions;
}

export type EeTerminationStep =
  'inSigning' | 'extraordinaryInProcess' | 'vkTermination' | 'eeTermination' | 'eeChangeTermination';

export function eeTerminationStep(
  { active, pending }: AgreementTerminations,
  type: AgreementTypeDB | undefined,
): EeTerminationStep {
  const extraordinary = 'EE_EXTRAORDINARY';
  if (pending && pending.type !== extraordinary) return 'inSigning';
  if (pending || active?.type === extraordinary) return 'extraordinaryInProcess';
  if (type === AgreementTypeDB.EE_VORNIKAL) return 'vkTermination';
  return active ? 'eeChangeTermination' : 'eeTermination';
}

export type PlTerminationStep = 'inSigning' | 'extraordinaryInProcess' | 'plTermination' | 'plChangeTermination';

export function plTerminationStep({ active, pending }: AgreementTerminations): PlTerminationStep {
  const extraordinary = 'PL_EXTRAORDINARY';
  if (pending && pending.type !== extraordinary) return 'inSigning';
  if (pending || active?.type === extraordinary) return 'extraordinaryInProcess';
  return active ? 'plChangeTermination' : 'plTermination';
}

export type RenewalStep =
  'inSigning' | 'extraordinaryInProcess' | 'renewalNotAvailable' | 'annexInSigning' | 'tooEarly' | 'renewal';

/** The termination checks, which need no lookup; none when the annexes decide. */
function renewalStepByTerminations({ active, pending }: AgreementTerminations): RenewalStep | null {
  const extraordinary = 'PL_EXTRAORDINARY';
  if (pending && pending.type !== extraordinary) return 'inSigning';
  if (pending) return 'extraordinaryInProcess';
  if (active) return active.type === extraordinary ? 'extraordinaryInProcess' : 'renewalNotAvailable';
  return null;
}

/** The renewal guard, first match winning; the annexes are looked up only when no termination decides. */
export async function renewalStep(
  terminations: AgreementTerminations,
  loadAnnexes: () => Promise<Annex[] | null>,
  endDate: Date | undefined,
  now: Date = new Date(),
): Promise<RenewalStep> {
  const byTermination = renewalStepByTerminations(terminations);
  if (byTermination) return byTermination;
  const annexes = await loadAnnexes();
  if (annexes?.some((annex) => ANNEX_IN_SIGNING.includes(annex.status))) return 'annexInSigning';
  return isEndDateLessThanThreeMonthsPLTime(endDate, now) ? 'renewal' : 'tooEarly';
}
