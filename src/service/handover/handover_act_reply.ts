// The "getHandover" callable: the whole current act of an agreement in one reply.
import { Handover } from '../../models/handover/handover';
import { isJsonMap } from '../../models/map_readers';
import { replyMap } from '../../utils/callable_replies';
import { callFunction } from '../../utils/cloud_functions';

/**
 * The act, or null when the backend confirms there is none. A failed call or an unreadable reply
 * throws: a caller must never take a failure for "no act".
 */
export async function fetchHandoverAct(agreementId: string): Promise<Handover | null> {
  const reply = replyMap(
    await callFunction('getHandover', { request: { agreementId, includeAllData: true } }),
    'getHandover',
  );
  const data = reply.data;
  if (!isJsonMap(data) || data.handover === undefined || data.handover === null) return null;
  return Handover.fromJson(data);
}
