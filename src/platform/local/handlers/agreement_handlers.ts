// The backend's verdict on an agreement before it goes to signing: its data, the logic of its dates
// and its parties.
import type { CallableHandler } from '../core_api';
import { requireAgreementParty } from './agreement_access';
import { EUROPE, callableModule, mapField, requestMap, textField, type JsonMap } from './callable_support';
import { checkParties } from './party_checks';
import { dataProblems, logicProblems } from './signing_readiness';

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
