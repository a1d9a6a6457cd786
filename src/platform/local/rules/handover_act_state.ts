// The current handover act of an agreement as rules and callables see it: where its documents live,
// which document is the act, and which part of it is open to change at its status.
import type { DocumentData } from '../../backend';
import type { AdminStore } from '../core_api';
import type { HandoverEntityType } from '../handlers/handover_photo_check';

export const HANDOVERS = 'agreement_handovers';
export const FEEDBACKS = 'handover_feedbacks';

/** Entity collections by the upload type of their photos, with their photo collections. */
export const HANDOVER_ENTITY_COLLECTIONS: Readonly<Record<HandoverEntityType, { collection: string; files: string }>> =
  {
    ROOM: { collection: 'handover_rooms', files: 'handover_room_files' },
    METER: { collection: 'handover_meters', files: 'handover_meter_files' },
    OTHER: { collection: 'handover_others', files: 'handover_other_files' },
    FEEDBACK: { collection: FEEDBACKS, files: 'handover_feedback_files' },
  };

/** The photo collection of a known entity collection; undefined for any other name. */
export function photoCollectionOf(entities: string): string | undefined {
  return Object.values(HANDOVER_ENTITY_COLLECTIONS).find((names) => names.collection === entities)?.files;
}

export function handoverStatus(act: DocumentData): string {
  return typeof act.status === 'string' && act.status !== '' ? act.status : 'DRAFT';
}

/** The part of the act a side writes: the landlord's side the act and its items, the tenant the feedback. */
export type HandoverPart = 'act' | 'feedback';

const OPEN_STATUSES: Readonly<Record<HandoverPart, readonly string[]>> = {
  // Until it is sent; once the tenant reviews or has accepted it, the landlord's side only reads it.
  act: ['DRAFT', 'READY_TO_SEND'],
  // While the tenant reviews the sent act; once accepted, nothing under the act changes.
  feedback: ['COMPLETED'],
};

export function isPartOpen(part: HandoverPart, act: DocumentData): boolean {
  return OPEN_STATUSES[part].includes(handoverStatus(act));
}

/** The agreement's handover document: the first in id order, as the client picks it. */
export async function firstHandover(
  store: AdminStore,
  agreementPath: string,
): Promise<{ id: string; path: string; data: DocumentData } | null> {
  const rows = await store.query({ collection: `${agreementPath}/${HANDOVERS}`, limit: 1 });
  return rows[0] ?? null;
}
