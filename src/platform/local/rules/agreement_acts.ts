// The acts an agreement has: its record logs by type, and whether its move-in act is a handover
// document. An agreement has one act of each kind.
import type { DocumentData } from '../../backend';
import type { AdminStore } from '../core_api';
import { firstHandover } from './handover_act_state';

export const INITIAL_ACT = 'HANDOVER';
export const FINAL_ACT = 'FINAL_HANDOVER';

/** The agreement's first record log of that type, as the client finds it. */
export async function recordLogOf(store: AdminStore, agreementId: string, type: string): Promise<DocumentData | null> {
  const rows = await store.query({
    collection: 'recordlogs',
    where: [
      { field: 'parentId', value: agreementId },
      { field: 'type', value: type },
    ],
    limit: 1,
  });
  return rows[0]?.data ?? null;
}

export async function hasHandoverDocument(store: AdminStore, agreementId: string): Promise<boolean> {
  return (await firstHandover(store, `agreements/${agreementId}`)) !== null;
}
