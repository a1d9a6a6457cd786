// The dates of an agreement: filled in, not in the past, in order.
import { AgreementType, getAgreementType } from '../../models/enums/agreement_type';
import type { Agreement } from '../../models/agreement';
import { AgreementWorkflowSettings } from '../../models/agreement_workflow_settings';
import { WorkflowCode } from '../../models/enums/workflow_code';
import { getCurrentDateUTC } from '../date_helpers';
import { tr } from '../translation';

export interface AgreementDates {
  startDate?: Date | null;
  endDate?: Date | null;
  handoverDate?: Date | null;
}

/** What the date checks read of an agreement. */
export type DatedAgreement = Pick<Agreement, 'startDate' | 'endDate' | 'handoverDate' | 'contractType' | 'workflow'>;

const isBefore = (date: Date, other: Date) => date.getTime() < other.getTime();

/** Filled in, not starting before today, and for a fixed term not ending before the start. */
export function startEndDateValidation(
  contractType: AgreementType | null | undefined,
  { startDate, endDate, handoverDate }: AgreementDates,
): string | undefined {
  const fixed = contractType === AgreementType.FIXED;
  if (!startDate || (fixed && !endDate) || !handoverDate) {
    return tr('agreement.validation.start_end_handover_not_filled');
  }
  if (isBefore(startDate, getCurrentDateUTC())) return tr('agreement.validation.start_date_in_the_past');
  if (fixed && endDate && isBefore(endDate, startDate)) return tr('agreement.validation.start_after_end');
  return undefined;
}

/** Whether the agreement's length lies within the market's shortest and longest, where the market sets them. */
function isLengthAllowed({ startDate, endDate, workflow }: DatedAgreement): boolean {
  const { minimumDuration, maximumDuration } = AgreementWorkflowSettings.getWorkflow(workflow);
  if (!startDate || !endDate || !minimumDuration || !maximumDuration) return true;
  const length = endDate.getTime() - startDate.getTime();
  return length >= minimumDuration.as('milliseconds') && length <= maximumDuration.as('milliseconds');
}

/** The checks above, then for PL a handover no earlier than the start and an allowed length. */
export function datesValidation(agreement: DatedAgreement): string | undefined {
  const error = startEndDateValidation(getAgreementType(agreement.contractType), agreement);
  if (error !== undefined) return error;
  if (agreement.workflow !== WorkflowCode.PL) return undefined;
  const { startDate, handoverDate } = agreement;
  if (startDate && handoverDate && isBefore(handoverDate, startDate))
    return tr('agreement.validation.handover_before_start');
  if (!isLengthAllowed(agreement)) return tr('agreement.validation.agreement_length');
  return undefined;
}
