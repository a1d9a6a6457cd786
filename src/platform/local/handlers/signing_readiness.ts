// Whether an agreement may go to signing: its data, the logic of its dates and its parties, as the
// validation callable reports them and as the move out of DRAFT requires.
import { DateTime } from 'luxon';
import { Timestamp, type DocumentData } from '../../backend';
import type { AdminStore } from '../core_api';
import { storedText } from './callable_support';
import { checkParties } from './party_checks';
import { marketZone } from './stored_market';

/**
 * Collects every gap instead of stopping at the first. Only a FIXED contract needs an end date.
 */
export function dataProblems(agreement: DocumentData): string[] {
  const problems: string[] = [];
  const fixed = agreement.contractType === 'FIXED';
  if (storedText(agreement.addressFirstLine) === null || storedText(agreement.addressCity) === null)
    problems.push('Address is missing.');
  // A rent kept as text, such as "500", counts as missing, and so do 0, negative numbers and NaN.
  if (!(typeof agreement.rentAmount === 'number' && agreement.rentAmount > 0)) problems.push('Rent amount is missing.');
  if (!(agreement.startDate instanceof Timestamp)) problems.push('Start date is missing.');
  if (fixed && !(agreement.endDate instanceof Timestamp)) problems.push('End date is missing.');
  if (!(agreement.handoverDate instanceof Timestamp)) problems.push('Handover date is missing.');
  if (storedText(agreement.bankAccountNumber) === null) problems.push('Bank account number is missing.');
  if (storedText(agreement.bankAccountOwnerName) === null) problems.push('Bank account owner name is missing.');
  return problems;
}

export function logicProblems(agreement: DocumentData): string[] {
  const problems: string[] = [];
  const { startDate, endDate } = agreement;
  // Without a start date there is nothing to compare, and dataProblems already reports the gap.
  if (!(startDate instanceof Timestamp)) return problems;
  const zone = marketZone(agreement.workflow);
  const today = DateTime.now().setZone(zone).startOf('day');
  // Both days are cut in the market's zone: a start stored as 21:30 UTC on 1 May is already 2 May
  // in Tallinn. A start today passes, as only an earlier day is less.
  const start = DateTime.fromMillis(startDate.toMillis(), { zone }).startOf('day');
  if (start < today && storedText(agreement.status) === 'DRAFT') problems.push('Start date is in the past.');
  // Compares the instants, not the days; equal ones pass.
  if (agreement.contractType === 'FIXED' && endDate instanceof Timestamp && endDate.toMillis() < startDate.toMillis()) {
    problems.push('Start date is after end date.');
  }
  return problems;
}

/** True when the validation callable would answer three empty lists. */
export async function isReadyForSigning(store: AdminStore, agreement: DocumentData): Promise<boolean> {
  // Sets the status on a copy so the check for a past start applies whatever status is stored, and
  // the caller's object keeps its own.
  const draft = { ...agreement, status: 'DRAFT' };
  // Needs no store access, so the parties are looked up only when data and dates are in order.
  if (dataProblems(draft).length > 0 || logicProblems(draft).length > 0) return false;
  return (await checkParties(store, draft)).length === 0;
}
