// The handover act's document tree below an agreement: entity collections, their photo collections
// and the upload type that names each in a photo's entity id.

export const HANDOVERS = 'agreement_handovers';

export const HandoverCollection = {
  rooms: 'handover_rooms',
  meters: 'handover_meters',
  others: 'handover_others',
  feedbacks: 'handover_feedbacks',
} as const;
export type HandoverCollection = (typeof HandoverCollection)[keyof typeof HandoverCollection];

export type HandoverUploadType = 'ROOM' | 'METER' | 'OTHER' | 'FEEDBACK';

const ENTITY_TABLE: Readonly<
  Record<HandoverCollection, { readonly files: string; readonly uploadType: HandoverUploadType }>
> = {
  handover_rooms: { files: 'handover_room_files', uploadType: 'ROOM' },
  handover_meters: { files: 'handover_meter_files', uploadType: 'METER' },
  handover_others: { files: 'handover_other_files', uploadType: 'OTHER' },
  handover_feedbacks: { files: 'handover_feedback_files', uploadType: 'FEEDBACK' },
};

export function isHandoverCollection(name: string): name is HandoverCollection {
  return Object.hasOwn(ENTITY_TABLE, name);
}

/** The photo collection of an entity collection, or null for a name outside the table. */
export function filesCollectionOf(collection: string): string | null {
  return isHandoverCollection(collection) ? ENTITY_TABLE[collection].files : null;
}

/** "UNKNOWN" for a name outside the table. */
export function uploadTypeOf(collection: string): HandoverUploadType | 'UNKNOWN' {
  return isHandoverCollection(collection) ? ENTITY_TABLE[collection].uploadType : 'UNKNOWN';
}

/** A path segment from a record: one document id, never a path. */
export function segment(id: string): string {
  if (id === '' || id.includes('/')) throw new Error(`Invalid document id: "${id}"`);
  return id;
}

export function handoversPath(agreementId: string): string {
  return `agreements/${segment(agreementId)}/${HANDOVERS}`;
}
