// The core's "terminationDesk" service: the development panel's stand-in for the outside steps of a
// termination (the signatures, customer support's review), for the agreements of the caller's side,
// and the browser tests' way to the signed agreement a termination starts from.
import { BackendError, Timestamp, type DocumentData } from '../../backend';
import type { AdminStore, CallerContext, CoreService } from '../core_api';
import { requireUid } from '../handlers/callable_support';
import { PENDING_STATUSES, TERMINATIONS } from '../handlers/termination_store';
import { callerProfileIds } from '../rules/caller_profiles';
import { withKeyLock } from '../services/key_lock';
import { stringArg } from '../services/service_args';
import type { DeskTermination, TerminationDeskAction } from '../../backend';

/**
 * The run-time list behind the type: a call's action arrives as plain text and is checked against
 * these before it is used.
 */
const ACTIONS: readonly TerminationDeskAction[] = ['activate', 'cancel'];

/**
 * The profile ids of both parties. A missing, empty or non-text id is dropped, so an agreement
 * without a tenant yet gives just the landlord's id, and a null agreement gives an empty list.
 */
function sideIds(agreement: DocumentData | null): string[] {
  if (agreement === null) return [];
  return [agreement.landlordProfileId, agreement.tenantProfileId].filter((id): id is string => typeof id === 'string' && id !== '');
}

/**
 * Gives the agreement back only if one of the caller's profiles is its landlord or tenant. A
 * missing agreement and somebody else's both come out as null, so callers of this function answer
 * the same for either and don't reveal which it was.
 */
async function callerSide(store: AdminStore, caller: CallerContext, agreementId: string): Promise<DocumentData | null> {
  const agreement = await store.get(`agreements/${agreementId}`);
  const mine = await callerProfileIds(store, requireUid(caller));
  return sideIds(agreement).some((id) => mine.has(id)) ? agreement : null;
}

/**
 * Reads the whole collection and keeps the rows whose agreement passes callerSide, one lookup
 * after another, so the cost grows with all terminations stored and not just the caller's. Rows
 * stay in query order.
 */
async function listFor(store: AdminStore, caller: CallerContext): Promise<DeskTermination[]> {
  const rows = await store.query({ collection: TERMINATIONS });
  const listed: DeskTermination[] = [];
  for (const row of rows) {
    const agreementId = String(row.data.agreementId);
    const agreement = await callerSide(store, caller, agreementId);
    if (agreement === null) continue;
    listed.push({
      id: row.id,
      agreementId,
      address: typeof agreement.addressFirstLine === 'string' ? agreement.addressFirstLine : '',
      type: String(row.data.type),
      status: String(row.data.status),
    });
  }
  return listed;
}

/** Signed or reviewed, a termination is in force and sets the agreement's end; cancelled, it is gone. */
async function move(store: AdminStore, caller: CallerContext, id: string, action: TerminationDeskAction): Promise<void> {
  const path = `${TERMINATIONS}/${id}`;
  // The lock is keyed by the termination's path and spans the status check and the writes that
  // rest on it. Without it, a cancel and an activate arriving together could both find the
  // termination pending and both write.
  await withKeyLock(path, async () => {
    const termination = await store.get(path);
    if (termination === null || (await callerSide(store, caller, String(termination.agreementId))) === null) {
      throw new BackendError('not-found', 'There is no such termination of your agreements.');
    }
    // A termination moves once: after "activate" or "cancel" its status is ACTIVE or CANCELED, and
    // a repeated move is meant to stop here and not write again.
    if (!PENDING_STATUSES.includes(String(termination.status))) {
      throw new BackendError('failed-precondition', 'Only a termination under way can be moved on.');
    }
    const updated = Timestamp.now();
    // Cancelling touches the termination alone; the agreement keeps whatever end it had.
    if (action === 'cancel') {
      await store.update(path, { status: 'CANCELED', updated });
      return;
    }
    // Activation counts all required signatures as given: with requiredSignees ["a", "b"], signees
    // becomes ["a", "b"]. Without a list it becomes empty.
    const signees = Array.isArray(termination.requiredSignees) ? termination.requiredSignees : [];
    await store.update(path, { status: 'ACTIVE', signees, updated });
    // Only a real Timestamp is copied to the agreement; otherwise the termination still becomes
    // active and the agreement's terminationDate stays as it was.
    if (termination.endDate instanceof Timestamp) {
      await store.update(`agreements/${String(termination.agreementId)}`, { terminationDate: termination.endDate, lastUpdated: updated });
    }
  });
}

const IN_SIGNING = ['PRE_SIGNING', 'READY_TO_SIGN'];

/** The browser tests' way to a signed agreement: every party's signature, as the signing service reports it. */
async function completeSigning(store: AdminStore, caller: CallerContext, agreementId: string): Promise<void> {
  const agreement = await callerSide(store, caller, agreementId);
  if (agreement === null) throw new BackendError('not-found', 'There is no such agreement of yours.');
  // Once the status is SIGNED, a second call for the same agreement fails here with
  // "failed-precondition".
  if (!IN_SIGNING.includes(String(agreement.status))) throw new BackendError('failed-precondition', 'Only an agreement in signing can be signed.');
  await store.update(`agreements/${agreementId}`, { status: 'SIGNED', lastUpdated: Timestamp.now() });
}

export function createTerminationDeskService(store: AdminStore): CoreService {
  return {
    calls: {
      list: (caller) => listFor(store, caller),
      async move(caller, ...args) {
        // The cast checks nothing by itself; the lookup in ACTIONS on the next line is what makes
        // it true.
        const action = stringArg(args, 1, 'action') as TerminationDeskAction;
        if (!ACTIONS.includes(action)) throw new BackendError('invalid-argument', `Unknown action "${action}".`);
        await move(store, caller, stringArg(args, 0, 'id'), action);
        return null;
      },
      async completeSigning(caller, ...args) {
        await completeSigning(store, caller, stringArg(args, 0, 'agreementId'));
        return null;
      },
    },
  };
}
