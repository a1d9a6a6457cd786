// The app's top-level callable operations; the gateways make the other calls themselves.
import { Address } from '../models/address';
import type { AdditionalFee } from '../models/additional_fee';
import { WorkflowCode } from '../models/enums/workflow_code';
import { asJsonMap } from '../models/map_readers';
import { replyList, replyMap, replyText } from './callable_replies';
import { callFunction } from './cloud_functions';
import { findAddressReply } from './find_address';

export * from './server_functions_account';
export * from './server_functions_candidates';
export * from './server_functions_listings';
export * from './server_functions_version';

export async function postAgreementAdditionalFee(fee: AdditionalFee, agreementId: string): Promise<string> {
  // Unset fields of the fee go as null, so the request has the same keys for every fee.
  const reply = await callFunction('postAgreementAdditionalFee', {
    agreementId,
    type: fee.type ?? null,
    paymentInterval: fee.paymentInterval ?? null,
    amount: fee.amount ?? null,
    payerRole: fee.payerRole ?? null,
  });
  return replyText(reply, 'postAgreementAdditionalFee');
}

/** The backend's failed party checks: translation keys, each with a list. */
export async function validateAgreementParties(agreementId: string): Promise<Record<string, unknown[]>> {
  const reply = replyMap(await callFunction('validateAgreementParties', { agreementId }), 'validateAgreementParties');
  // The lists are spread into new arrays, so a caller may change them without touching the reply.
  const copy: Record<string, unknown[]> = {};
  // The label names the key, so a value that isn't a list can be traced to its entry.
  for (const [key, value] of Object.entries(reply))
    copy[key] = [...replyList(value, `validateAgreementParties reply "${key}"`)];
  return copy;
}

/** Addresses (or, with `onlyCities`, cities) matching the text in the market; PL searches use autocomplete. */
export async function callFindAddress(
  text: string,
  workflow: WorkflowCode,
  { onlyCities = false }: { onlyCities?: boolean } = {},
): Promise<Address[]> {
  const reply = await findAddressReply(text, workflow, { onlyCities });
  const results = reply.results;
  // A missing or null "results" means no match; any other value goes on to `replyList`.
  if (results === undefined || results === null) return [];
  // The index goes into the label, such as "results[0]" for the first item. Nothing is caught
  // here, so one item that fails to convert fails the whole search instead of being left out.
  return replyList(results, 'findAddress reply "results"').map((item, index) =>
    Address.fromMap(asJsonMap(item, `results[${index}]`)),
  );
}
