// What the terms page's fields accept as typed, how their texts become values, and their checks.
import { DateTime } from 'luxon';
import { Agreement } from '../../../models/agreement';
import { AgreementWorkflowSettings } from '../../../models/agreement_workflow_settings';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { formatMoney, getCurrencySymbol } from '../../../utils/money_helpers';
import { isNumeric } from '../../../utils/number_helpers';
import { realNumberText } from '../number_inputs';

const RENT_PATTERN = /^\d*\.?\d{0,2}/;
const MIN_BANK_ACCOUNT_CHARACTERS = 14;
const MIN_PAYMENT_DAY = 1;
const MAX_PAYMENT_DAY = 31;
/** A date typed on a device up to three hours ahead of UTC still counts as today. */
const START_DATE_GRACE_MS = 3 * 60 * 60 * 1000;

/** The rent edit: "," counts as the point, then only digits, one point and two decimals stay. */
export function acceptRentEdit(_previous: string, next: string): string {
  return RENT_PATTERN.exec(next.replace(/,/g, '.'))?.[0] ?? '';
}

/** The rent text as a number: none when empty, the previous value when it is not a number (a lone "."). */
export function rentFromText(text: string, previous: number | undefined): number | undefined {
  if (text === '') return undefined;
  return isNumeric(text) ? Number(text) : previous;
}

/** The rent field's first text: empty for no rent or 0. */
export function rentInitialText(rent: number | undefined): string {
  return rent === undefined || rent === 0 ? '' : realNumberText(rent);
}

export function isRentValid(text: string): boolean {
  return isNumeric(text) && Number(text) >= 1;
}

/** The payment day a text stands for, or none unless it is a whole number from 1 to 31. */
export function paymentDayFromText(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const day = Number(text);
  return day >= MIN_PAYMENT_DAY && day <= MAX_PAYMENT_DAY ? day : undefined;
}

/** The fee field's text: the fee in its shortest form with one decimal at least, and the currency sign. */
export function platformFeeText(
  workflow: WorkflowCode | undefined,
  rent: number | undefined,
  currency: string | undefined,
): string {
  const fee = Agreement.calculatePlatformFee(workflow, rent ?? 0);
  return formatMoney(fee, getCurrencySymbol(currency), { digits: 'decimal', spaced: true });
}

export type BankAccountProblem = 'empty' | 'short' | null;

export function bankAccountProblem(text: string): BankAccountProblem {
  if (text === '') return 'empty';
  return text.length < MIN_BANK_ACCOUNT_CHARACTERS ? 'short' : null;
}

/** Whether the shown handover date ("dd.MM.yyyy") lies before today, allowing the device's lead on UTC. */
export function isShownDateInThePast(shownText: string, today: Date): boolean {
  const local = DateTime.fromFormat(shownText, 'dd.MM.yyyy');
  if (!local.isValid) return false;
  return local.toMillis() + START_DATE_GRACE_MS < today.getTime();
}

export interface DateBounds {
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/** The Polish end date's range: the market's shortest and longest agreement from the start, or from today. */
export function plEndDateBounds(
  startDate: Date | undefined,
  today: Date,
  workflow: WorkflowCode | undefined,
): DateBounds {
  const settings = AgreementWorkflowSettings.getWorkflow(workflow);
  const base = (startDate ?? today).getTime();
  return {
    firstDate: new Date(base + (settings.minimumDuration?.as('milliseconds') ?? 0)),
    lastDate: new Date(base + (settings.maximumDuration?.as('milliseconds') ?? 0)),
  };
}

/** Whether a date lies inside a range, both ends included. */
export function isWithin(date: Date, { firstDate, lastDate }: DateBounds): boolean {
  return date.getTime() >= firstDate.getTime() && date.getTime() <= lastDate.getTime();
}
