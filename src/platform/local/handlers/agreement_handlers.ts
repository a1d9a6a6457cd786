// The backend's verdict on an agreement before it goes to signing: its data, the logic of its dates
// and its parties.
import { DateTime } from 'luxon';
import { Timestamp, type DocumentData } from '../../backend';
import type { CallableHandler } from '../core_api';
import { requireAgreementParty } from './agreement_access';
import { EUROPE, callableModule, mapField, requestMap, storedText, textField, type JsonMap } from './callable_support';
import { checkParties } from './party_checks';
import { marketZone } from './stored_market';


function dataProblems(agreement: DocumentData): string[] {
  const problems: string[] = [];
  const fixed = agreement.contractType === 'FIXED';
  if (storedText(agreement.addressFirstLine) === null || storedText(agreement.addressCity) === null) problems.push('Address is missing.');
  if (!(typeof agreement.rentAmount === 'number' && agreement.rentAmount > 0)) problems.push('Rent amount is missing.');
  if (!(agreement.startDate instanceof Timestamp)) problems.push('Start date is missing.');
  if (fixed && !(agreement.endDate instanceof Timestamp)) problems.push('End date is missing.');
  if (!(agreement.handoverDate instanceof Timestamp)) problems.push('Handover date is missing.');
  if (storedText(agreement.bankAccountNumber) === null) problems.push('Bank account number is missing.');
  if (storedText(agreement.bankAccountOwnerName) === null) problems.push('Bank account owner name is missing.');
  return problems;
}

function logicProblems(agreement: DocumentData): string[] {
  const problems: string[] = [];
  const { startDate, endDate } = agreement;
  if (!(startDate instanceof Timestamp)) return problems;
  const zone = marketZone(agreement.workflow);
  const today = DateTime.now().setZone(zone).startOf('day');
  const start = DateTime.fromMillis(startDate.toMillis(), { zone }).startOf('day');
  if (start < today && storedText(agreement.status) === 'DRAFT') problems.push('Start date is in the past.');
  if (agreement.contractType === 'FIXED' && endDate instanceof Timestamp && endDate.toMillis() < startDate.toMillis()) {
    problems.push('Start date is after end date.');
  }
  return problems;
}

const messages = (texts: readonly string[]): JsonMap[] => texts.map((message) => ({ message }));

/** Always answers the three lists, empty when the agreement passes. */
const getAgreementValidation: CallableHandler = async ({ caller, data, store }) => {
  const request = mapField(requestMap(data), 'request');
  const agreement = await requireAgreementParty(store, caller, textField(request, 'id'));
  const parties = await checkParties(store, agreement.data);
  return {
    data: {
      validation: {
        logic: messages(logicProblems(agreement.data)),
        parties: messages(parties.map((problem) => problem.message)),
        data: messages(dataProblems(agreement.data)),
      },
    },
  };
};

/** The failed party checks by translation key, each with the profiles it concerns. */
const validateAgreementParties: CallableHandler = async ({ caller, data, store }) => {
  const agreement = await requireAgreementParty(store, caller, textField(requestMap(data), 'agreementId'));
  const result: Record<string, string[]> = {};
  for (const problem of await checkParties(store, agreement.data)) {
    const ids = (result[problem.key] ??= []);
    if (problem.profileId !== null && !ids.includes(problem.profileId)) ids.push(problem.profileId);
  }
  return result;
};

export const agreementCallables = callableModule(EUROPE, { getAgreementValidation, validateAgreementParties });
