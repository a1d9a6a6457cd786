// What the termination overview says of a termination: its status, its type and its dates.
import type { Agreement } from '../../../models/agreement';
import type { Termination } from '../../../models/termination';

const STATUS = 'agreement.termination.action_card.status';
const TYPES = 'agreement.termination.types';
const PROCESSING = ['IN_SIGNING', 'IN_PROCESSING', 'IN_REVIEW'];

/** The status text's key; a status the app does not know claims nothing and shows no row. */
export function getStatusText(status: string | undefined): string | null {
  if (status === undefined) return null;
  if (PROCESSING.includes(status)) return `${STATUS}.processing`;
  if (status === 'CANCELED') return `${STATUS}.canceled`;
  if (status === 'ACTIVE') return `${STATUS}.active`;
  return null;
}

export function getTypeText(type: string | undefined): string {
  if (type === 'EE_EXTRAORDINARY' || type === 'PL_EXTRAORDINARY') return `${TYPES}.one_sided`;
  if (type === 'EE_ORDINARY') return `${TYPES}.ordinary`;
  return `${TYPES}.mutual`;
}

/** The end the termination would move: shown only while it is not in force. */
export function currentEnd(agreement: Agreement, termination: Termination): Date | null {
  if (termination.status === 'ACTIVE') return null;
  return termination.previousEndDateLocalized ?? agreement.endDate ?? null;
}

/** The end asked for; unknown, it is none, never a guess such as today. */
export function requestedEnd(agreement: Agreement, termination: Termination): Date | null {
  return termination.endDateLocalized ?? agreement.endDate ?? null;
}
