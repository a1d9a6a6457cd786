// The one findAddress request for a typed text: the market's addresses (or only its cities), PL ones
// through the places service's autocomplete.
import type { JsonMap } from '../models/map_readers';
import { replyMap } from './callable_replies';
import { callFunction } from './cloud_functions';

const PL_WORKFLOW = 'PL';

export async function findAddressReply(
  text: string,
  workflow: string,
  { onlyCities = false }: { onlyCities?: boolean } = {},
): Promise<JsonMap> {
  const request = { address: text, workflow, ifGoogleUseAutocomplete: workflow === PL_WORKFLOW, onlyCities };
  return replyMap(await callFunction('findAddress', request), 'findAddress');
}
